import { Path, Text as SvgText } from 'react-native-svg';

import type { DisplayFilterPreset } from '../../../map/filters/displayFilterPresets';
import type { IconProps } from '../../icons/iconProps';
import { palette } from '../../theme/palette';
import { IconFrame } from '../../icons/IconFrame';

/** Three stacked sheets: the layer menu's symbol. */
export function LayerMenuDrawing({ color = palette.White }: { color?: string }) {
  return (
    <IconFrame size={22}>
      <Path d="M12 3l9 5-9 5-9-5z" fill={color} />
      <Path d="M3 12l9 5 9-5M3 16l9 5 9-5" stroke={color} strokeWidth={1.6} fill="none" />
    </IconFrame>
  );
}

const PRESET_MARKS: Record<DisplayFilterPreset, { label: string; path: string }> = {
  'IFR HIGH': { label: 'HI', path: 'M6 9l6-5 6 5' },
  'IFR LOW': { label: 'LO', path: 'M6 4l6 5 6-5' },
  VFR: { label: 'VFR', path: 'M4 7h16' },
};

/** The active preset's symbol; anything but the three presets shows the "VFR" one. */
export function PresetDrawing({ preset }: { preset: unknown }) {
  const mark = PRESET_MARKS[preset as DisplayFilterPreset] ?? PRESET_MARKS.VFR;
  return (
    <IconFrame size={24}>
      <Path d={mark.path} stroke={palette.White} strokeWidth={2} fill="none" />
      <SvgText
        x={12}
        y={20}
        fontSize={mark.label.length > 2 ? 8 : 9}
        fontWeight="bold"
        fill={palette.White}
        textAnchor="middle"
      >
        {mark.label}
      </SvgText>
    </IconFrame>
  );
}

/** The airport group's own symbol: a runway crossing a ring. */
export function AirportCategoryDrawing({ size = 24, tint }: IconProps) {
  return (
    <IconFrame size={size}>
      <Path
        d="M12 4a8 8 0 1 0 0.01 0z"
        stroke={tint ?? palette['Blue/5']}
        strokeWidth={2}
        fill="none"
      />
      <Path d="M7 17L17 7" stroke={tint ?? palette.White} strokeWidth={3} />
    </IconFrame>
  );
}
