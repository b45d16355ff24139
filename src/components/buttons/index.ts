// The button index: every button of the kit by name.
export { DefaultBottomButton as BottomButton } from './BottomButtons';
export { ChartButton } from './ChartButton';
export { HideButton } from './HideButton';
export {
  CircleIconButton,
  CloseButton,
  PrimarySquareIconButton,
  SquareIconButton,
  UpdateSquareIconButton,
} from './IconButtons';
export { InfoButton } from './InfoButton';
export { OverlayButton } from './OverlayButton';
export {
  DestructiveButton,
  PrimaryButton,
  SecondaryButton,
  TertiaryButton,
  TransparentButton,
  UpdateButton,
} from './TextButtons';
export { ToggleButton } from './ToggleButton';
