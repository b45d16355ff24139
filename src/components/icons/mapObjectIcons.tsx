import type { ReactNode } from 'react';
import { Circle, G, Line, Path, Polygon, Rect } from 'react-native-svg';

import { palette } from '../theme/palette';
import { DEFAULT_ICON_SIZE, type IconProps } from './iconProps';
import { IconFrame } from './IconFrame';
import { tinted } from './tinted';

// Each icon is a drawing on a 24 x 24 grid in its own colours (or all in `tint`), scaled to
// `size`.
function mapIcon(name: string, drawing: ReactNode) {
  function Icon({ size = DEFAULT_ICON_SIZE, tint }: IconProps) {
    return <IconFrame size={size}>{tint ? tinted(drawing, tint) : drawing}</IconFrame>;
  }
  Icon.displayName = name;
  return Icon;
}

const c = palette;
const navaid = c['Blue/5'];
const airspace = c['Blue/25'];
const stroke = (color: string, width = 1.5) => ({
  stroke: color,
  strokeWidth: width,
  fill: 'none',
});

const hexagon = '12,5.5 17.6,8.75 17.6,15.25 12,18.5 6.4,15.25 6.4,8.75';

export const AirportIcon = mapIcon(
  'AirportIcon',
  <G>
    <Circle cx={12} cy={12} r={6.5} {...stroke(navaid, 2)} />
    <Path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3" {...stroke(navaid, 2)} />
    <Rect x={10.75} y={7.5} width={2.5} height={9} fill={navaid} transform="rotate(35 12 12)" />
  </G>,
);

export const HelipadIcon = mapIcon(
  'HelipadIcon',
  <G>
    <Circle cx={12} cy={12} r={9} {...stroke(navaid, 2)} />
    <Path d="M8.5 7v10M15.5 7v10M8.5 12h7" {...stroke(c.White, 2.2)} />
  </G>,
);

export const RunwayIcon = mapIcon(
  'RunwayIcon',
  <G transform="rotate(30 12 12)">
    <Rect x={9} y={2} width={6} height={20} rx={1} fill={c['Gray/700']} />
    <Path d="M12 4.5v3M12 10.5v3M12 16.5v3" {...stroke(c.White, 1.2)} />
  </G>,
);

export const VORIcon = mapIcon(
  'VORIcon',
  <G>
    <Polygon points={hexagon} {...stroke(navaid, 1.8)} />
    <Circle cx={12} cy={12} r={1.6} fill={navaid} />
  </G>,
);

export const VORDMEIcon = mapIcon(
  'VORDMEIcon',
  <G>
    <Rect x={4.5} y={4.5} width={15} height={15} {...stroke(navaid, 1.6)} />
    <Polygon points={hexagon} {...stroke(navaid, 1.6)} />
    <Circle cx={12} cy={12} r={1.5} fill={navaid} />
  </G>,
);

const tacanBlocks = (
  <G fill={navaid}>
    <Rect x={9} y={2.5} width={6} height={3} />
    <Rect x={9} y={2.5} width={6} height={3} transform="rotate(120 12 12)" />
    <Rect x={9} y={2.5} width={6} height={3} transform="rotate(240 12 12)" />
  </G>
);

export const VORTACIcon = mapIcon(
  'VORTACIcon',
  <G>
    <Polygon points="12,6 17.2,15 6.8,15" {...stroke(navaid, 1.6)} />
    {tacanBlocks}
    <Circle cx={12} cy={12} r={1.4} fill={navaid} />
  </G>,
);

export const TACANIcon = mapIcon(
  'TACANIcon',
  <G>
    {tacanBlocks}
    <Polygon points="12,6 17.2,15 6.8,15" fill={navaid} opacity={0.35} />
    <Circle cx={12} cy={12} r={1.4} fill={navaid} />
  </G>,
);

export const DMEIcon = mapIcon(
  'DMEIcon',
  <G>
    <Rect x={5} y={5} width={14} height={14} {...stroke(navaid, 1.8)} />
    <Circle cx={12} cy={12} r={1.6} fill={navaid} />
  </G>,
);

const ndbDots = [3, 6, 9].flatMap((r) =>
  Array.from({ length: r * 2 }, (_, i) => {
    const a = (i / (r * 2)) * 2 * Math.PI;
    return { x: 12 + r * Math.cos(a), y: 12 + r * Math.sin(a) };
  }),
);

export const NDBIcon = mapIcon(
  'NDBIcon',
  <G fill={c['Charts/SID/900']}>
    <Circle cx={12} cy={12} r={1.6} />
    {ndbDots.map(({ x, y }, i) => (
      <Circle key={i} cx={x} cy={y} r={0.75} />
    ))}
  </G>,
);

export const WaypointIcon = mapIcon(
  'WaypointIcon',
  <Polygon points="12,4.5 19.5,18 4.5,18" {...stroke(c.White, 1.8)} />,
);

export const RNAVWaypointIcon = mapIcon(
  'RNAVWaypointIcon',
  <G>
    <Path d="M12 3 14 10 21 12 14 14 12 21 10 14 3 12 10 10z" fill={c.White} />
    <Circle cx={12} cy={12} r={1.5} fill={c['Background/600']} />
  </G>,
);

export const VFRWaypointIcon = mapIcon(
  'VFRWaypointIcon',
  <G>
    <Circle cx={12} cy={12} r={8.5} {...stroke(c['Teal/200'], 1.6)} />
    <Polygon points="12,17 7.5,8.5 16.5,8.5" fill={c['Teal/200']} />
  </G>,
);

export const SegmentIcon = mapIcon(
  'SegmentIcon',
  <G>
    <Line x1={5} y1={19} x2={19} y2={5} {...stroke(c['Blue/25'], 2.5)} />
    <Circle cx={5} cy={19} r={2.5} fill={c.White} />
    <Circle cx={19} cy={5} r={2.5} fill={c.White} />
  </G>,
);

export const DirectIcon = mapIcon(
  'DirectIcon',
  <G>
    <Line x1={4} y1={20} x2={17} y2={7} {...stroke(c['Purple/5'], 2.5)} />
    <Polygon points="20,4 18.8,11.1 12.9,5.2" fill={c['Purple/5']} />
  </G>,
);

export const HoldingPatternIcon = mapIcon(
  'HoldingPatternIcon',
  <G>
    <Rect x={3.5} y={7} width={17} height={10} rx={5} {...stroke(c['Purple/5'], 2)} />
    <Polygon points="14,4.5 17.5,7 14,9.5" fill={c['Purple/5']} />
  </G>,
);

export const FlightPathIcon = mapIcon(
  'FlightPathIcon',
  <Path
    d="M3 19c4-1 5-6 9-7s6-5 9-8"
    {...stroke(c['Teal/200'], 2)}
    strokeDasharray="3 2"
    strokeLinecap="round"
  />,
);

export const TrafficPatternIcon = mapIcon(
  'TrafficPatternIcon',
  <G>
    <Rect x={3} y={5} width={18} height={14} rx={4} {...stroke(c['Teal/200'], 1.8)} />
    <Rect x={7} y={14} width={10} height={2.5} fill={c['Gray/700']} />
  </G>,
);

export const ControlledAirspaceIcon = mapIcon(
  'ControlledAirspaceIcon',
  <G>
    <Circle
      cx={12}
      cy={12}
      r={9}
      fill={airspace}
      fillOpacity={0.25}
      {...{ stroke: airspace, strokeWidth: 2 }}
    />
    <Circle cx={12} cy={12} r={4.5} {...stroke(airspace, 1.2)} strokeDasharray="2 1.5" />
  </G>,
);

export const RestrictiveAirspaceIcon = mapIcon(
  'RestrictiveAirspaceIcon',
  <G>
    <Polygon
      points="4,6 18,3.5 21,15 9,21 3,14"
      fill={c['Red/500']}
      fillOpacity={0.2}
      stroke={c['Red/400']}
      strokeWidth={2}
    />
    <Path d="M6 12 12 6M7 17 16 8M11 19 19 11" {...stroke(c['Red/400'], 1.2)} />
  </G>,
);

export const FIRUIRIcon = mapIcon(
  'FIRUIRIcon',
  <Polygon
    points="3,5 14,3 21,9 19,20 6,19"
    {...stroke(c['Gray/300'], 1.8)}
    strokeDasharray="5 2 1 2"
  />,
);

export const VFRAirspaceIcon = mapIcon(
  'VFRAirspaceIcon',
  <Circle
    cx={12}
    cy={12}
    r={8.5}
    fill={c['Teal/300']}
    fillOpacity={0.2}
    stroke={c['Teal/200']}
    strokeWidth={2}
    strokeDasharray="3 2"
  />,
);

export const MORAIcon = mapIcon(
  'MORAIcon',
  <G>
    <Rect x={3} y={3} width={18} height={18} {...stroke(c['Gray/300'], 1.2)} />
    <Path d="M6.5 8h4l-2.2 3a2.3 2.3 0 1 1-2 3.4" {...stroke(c['Gray/5'], 1.6)} />
    <Path d="M17.5 8h-4l-.4 3.2a2.3 2.3 0 1 1-.4 3.2" {...stroke(c['Gray/5'], 1.6)} />
  </G>,
);

export const GridIcon = mapIcon(
  'GridIcon',
  <Path d="M3 3h18v18H3zM9 3v18M15 3v18M3 9h18M3 15h18" {...stroke(c['Gray/300'], 1.4)} />,
);

export const TerrainIcon = mapIcon(
  'TerrainIcon',
  <G>
    <Polygon points="2,20 9,7 16,20" fill={c['Orange/700']} />
    <Polygon points="10,20 15.5,10 22,20" fill={c['Orange/400']} />
    <Polygon points="9,7 11,10.7 7,10.7" fill={c['Gray/5']} />
  </G>,
);

export const LowWarningIcon = mapIcon(
  'LowWarningIcon',
  <G>
    <Polygon points="2,20 10,8 18,20" fill={c['Orange/600']} />
    <Path d="M2 15.5h20" {...stroke(c['Red/400'], 2)} strokeDasharray="3 2" />
    <Path d="M19.5 3v6" {...stroke(c['Yellow/500'], 2.2)} />
    <Circle cx={19.5} cy={11.8} r={1.2} fill={c['Yellow/500']} />
  </G>,
);

export const HighPointsIcon = mapIcon(
  'HighPointsIcon',
  <G>
    <Polygon points="3,20 12,8 21,20" fill={c['Orange/500']} />
    <Circle cx={12} cy={4.5} r={2} fill={c['Yellow/400']} />
  </G>,
);

export const ObstacleIcon = mapIcon(
  'ObstacleIcon',
  <G>
    <Path d="M6 21 12 6l6 15" {...stroke(c['Yellow/400'], 2)} />
    <Circle cx={12} cy={14} r={1.6} fill={c['Yellow/400']} />
    <Circle cx={12} cy={3.5} r={1.6} fill={c['Red/400']} />
  </G>,
);

const pylon = (x: number) => `M${x - 3} 21 ${x} 5l3 16M${x - 3.5} 9h7`;

export const PowerlineIcon = mapIcon(
  'PowerlineIcon',
  <G>
    <Path d={`${pylon(6)}${pylon(18)}`} {...stroke(c['Gray/300'], 1.4)} />
    <Path d="M2.5 9q9.5 5 19 0" {...stroke(c['Yellow/400'], 1.2)} />
  </G>,
);

export const RoadIcon = mapIcon(
  'RoadIcon',
  <G>
    <Polygon points="9,3 15,3 21,21 3,21" fill={c['Gray/800']} />
    <Path d="M12 5v3M12 11v3.5M12 17.5v3" {...stroke(c['Yellow/400'], 1.5)} />
  </G>,
);

export const RailwayIcon = mapIcon(
  'RailwayIcon',
  <G>
    <Path d="M3 12h18" {...stroke(c['Gray/100'], 2)} />
    <Path d="M5 8.5v7M9.5 8.5v7M14.5 8.5v7M19 8.5v7" {...stroke(c['Gray/100'], 1.4)} />
  </G>,
);

export const CityIcon = mapIcon(
  'CityIcon',
  <G>
    <Rect x={3} y={10} width={6} height={11} fill={c['Yellow/600']} />
    <Rect x={9.5} y={4} width={6} height={17} fill={c['Yellow/400']} />
    <Rect x={16} y={13} width={5} height={8} fill={c['Yellow/700']} />
    <Path d="M11.5 7h2M11.5 10h2M11.5 13h2M5 13h2M5 16h2" {...stroke(c['Background/700'], 1.2)} />
  </G>,
);

export const WaterwaysIcon = mapIcon(
  'WaterwaysIcon',
  <Path
    d="M2 8q2.5-2.5 5 0t5 0 5 0 5 0M2 13q2.5-2.5 5 0t5 0 5 0 5 0M2 18q2.5-2.5 5 0t5 0 5 0 5 0"
    {...stroke(c['Blue/25'], 1.8)}
  />,
);
