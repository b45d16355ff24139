export { ToastHost } from './ToastHost';
export { ToastLink } from './ToastLink';
export type { Toast } from './toastList';
export { toastsState } from './toastsState';
export { useToasts } from './useToasts';
