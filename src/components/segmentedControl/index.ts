export { ANIMATIONS, type TileAnimation } from './animations';
export { SegmentedControl, type SegmentedControlProps } from './SegmentedControl';
