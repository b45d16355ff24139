import { forwardRef } from 'react';

import {
  DESTRUCTIVE_COLORS,
  PRIMARY_COLORS,
  SECONDARY_COLORS,
  TERTIARY_COLORS,
  TRANSPARENT_COLORS,
  UPDATE_COLORS,
} from './textButtonColors';
import { TextButton, type PressableRef, type TextButtonProps } from './TextButton';

export const PrimaryButton = forwardRef<PressableRef, TextButtonProps>(function PrimaryButton(
  { colors = PRIMARY_COLORS, ...props },
  ref,
) {
  return <TextButton ref={ref} colors={colors} {...props} />;
});

export const SecondaryButton = forwardRef<PressableRef, TextButtonProps>(function SecondaryButton(
  { colors = SECONDARY_COLORS, ...props },
  ref,
) {
  return <TextButton ref={ref} colors={colors} {...props} />;
});

export function TertiaryButton({ colors = TERTIARY_COLORS, ...props }: TextButtonProps) {
  return <TextButton colors={colors} {...props} />;
}

export function TransparentButton({ colors = TRANSPARENT_COLORS, ...props }: TextButtonProps) {
  return <TextButton colors={colors} {...props} shadow={false} />;
}

export function DestructiveButton({ colors = DESTRUCTIVE_COLORS, ...props }: TextButtonProps) {
  return <TextButton colors={colors} {...props} />;
}

export function UpdateButton({ colors = UPDATE_COLORS, ...props }: TextButtonProps) {
  return <TextButton colors={colors} {...props} />;
}
