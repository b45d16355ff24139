import type { ComponentType } from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { SearchGlyph } from '../components/icons/glyphs';
import type { GlyphProps } from '../components/icons/iconProps';
import { palette } from '../components/theme/palette';
import type { MainMenuRoute } from './mainNavigationRef';
import { IconFrame } from '../components/icons/IconFrame';

/** An airliner seen from above. */
function FlightsGlyph({ size = 32, fill = palette.White }: GlyphProps) {
  return (
    <IconFrame size={size}>
      <Path
        d="M21 16v-2l-8-5V3.5a1.5 1.5 0 0 0-3 0V9l-8 5v2l8-2.5V19l-2 1.5V22l3.5-1 3.5 1v-1.5L13 19v-5.5z"
        fill={fill}
      />
    </IconFrame>
  );
}

/** A runway with its centre line under a control tower. */
function AirportsGlyph({ size = 32, fill = palette.White }: GlyphProps) {
  return (
    <IconFrame size={size}>
      <Path d="M9 2h6l-1 3h-1v6h-2V5h-1z" fill={fill} />
      <Path d="M4 22 8 12h8l4 10z" fill={fill} opacity={0.6} />
      <Rect x={11.3} y={14} width={1.4} height={2} fill={fill} />
      <Rect x={11.3} y={18} width={1.4} height={2.5} fill={fill} />
    </IconFrame>
  );
}

/** A pin holding a sheet. */
function PinboardsGlyph({ size = 32, fill = palette.White }: GlyphProps) {
  return (
    <IconFrame size={size}>
      <Rect x={4} y={6} width={16} height={15} rx={1.5} fill={fill} opacity={0.6} />
      <Circle cx={12} cy={6} r={3} fill={fill} />
      <Path d="M11.3 8h1.4v6h-1.4z" fill={fill} />
    </IconFrame>
  );
}

/** A cog wheel. */
function SettingsGlyph({ size = 32, fill = palette.White }: GlyphProps) {
  return (
    <IconFrame size={size}>
      <Path
        d="M19.4 13a7.8 7.8 0 0 0 0-2l2.1-1.6-2-3.5-2.5 1a7.4 7.4 0 0 0-1.7-1L15 3h-4l-.4 2.6a7.4 7.4 0 0 0-1.7 1l-2.5-1-2 3.5L6.6 11a7.8 7.8 0 0 0 0 2l-2.1 1.6 2 3.5 2.5-1a7.4 7.4 0 0 0 1.7 1L11 21h4l.4-2.6a7.4 7.4 0 0 0 1.7-1l2.5 1 2-3.5zM13 15.5a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7z"
        fill={fill}
        transform="translate(-1 0)"
      />
    </IconFrame>
  );
}

export const MENU_ICONS: Record<MainMenuRoute, ComponentType<GlyphProps>> = {
  Search: SearchGlyph,
  Flights: FlightsGlyph,
  Airports: AirportsGlyph,
  Pinboards: PinboardsGlyph,
  Settings: SettingsGlyph,
};
