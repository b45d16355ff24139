export { useEnclosingSheet, type EnclosingSheet } from './enclosingSheet';
export { Sheet, type SheetProps } from './Sheet';
