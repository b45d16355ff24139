import type { SxColor } from '../theme/resolveSx';
import type { ColorSet, TextColors } from './stateColors';

const triple = (background: SxColor, border: SxColor, text: SxColor): TextColors => ({
  background,
  border,
  text,
});

const grayedOut = triple('BlueGray/100', 'BlueGray/200', 'BlueGray/600');

export const PRIMARY_COLORS: ColorSet<TextColors> = {
  default: triple('Blue/400', 'Blue/300', 'White'),
  hovered: triple('Blue/200', 'Blue/50', 'White'),
  pressed: triple('Blue/100', 'Blue/50', 'White'),
  disabled: triple('Background/400', 'Background/300', 'Gray/900'),
};

export const SECONDARY_COLORS: ColorSet<TextColors> = {
  default: triple('BlueGray/400', 'BlueGray/300', 'White'),
  hovered: triple('BlueGray/300', 'BlueGray/200', 'White'),
  pressed: triple('BlueGray/200', 'BlueGray/100', 'White'),
};

export const TERTIARY_COLORS: ColorSet<TextColors> = {
  default: triple('Teal/400', 'Teal/300', 'White'),
  hovered: triple('Teal/300', 'Teal/200', 'White'),
  pressed: triple('Teal/200', 'Teal/100', 'White'),
  disabled: grayedOut,
};

const clear = triple('transparent', 'transparent', 'Teal/400');
export const TRANSPARENT_COLORS: ColorSet<TextColors> = {
  default: clear,
  hovered: clear,
  pressed: clear,
};

export const DESTRUCTIVE_COLORS: ColorSet<TextColors> = {
  default: triple('Red/500', 'Red/400', 'White'),
  hovered: triple('Red/500', 'Red/100', 'White'),
  pressed: triple('Red/400', 'Red/300', 'White'),
  disabled: grayedOut,
};

export const UPDATE_COLORS: ColorSet<TextColors> = {
  default: triple('Orange/400', 'Orange/300', 'White'),
  hovered: triple('Orange/300', 'Orange/200', 'White'),
  pressed: triple('Orange/200', 'Orange/100', 'White'),
};

export const BOTTOM_COLORS: ColorSet<TextColors> = {
  default: triple('Blue/400', 'Blue/300', 'White'),
  hovered: triple('Blue/200', 'Blue/50', 'White'),
  pressed: triple('Blue/100', 'Blue/50', 'White'),
  disabled: grayedOut,
};

export const PURPLE_BOTTOM_COLORS: ColorSet<TextColors> = {
  default: triple('Purple/600', 'Purple/500', 'White'),
  hovered: triple('Purple/400', 'Purple/500', 'White'),
  pressed: triple('Purple/100', 'Purple/400', 'White'),
  disabled: triple('Purple/900', 'Purple/900', 'BlueGray/600'),
};
