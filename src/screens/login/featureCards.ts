import type { ComponentType } from 'react';

import type { GlyphProps } from '../../components/icons/iconProps';
import {
  AircraftGlyph,
  AutopinGlyph,
  GlobeGlyph,
  VfrMapGlyph,
  WeatherGlyph,
  ZoomGlyph,
} from './featureGlyphs';

export type FeatureCard = {
  color: string;
  title: string;
  text: string;
  shortText: string;
  Icon: ComponentType<GlyphProps>;
};

/** The product's features, shown on the sign-in screens in this order. */
export const FEATURE_CARDS: readonly FeatureCard[] = [
  {
    color: 'Teal/300',
    title: 'Worldwide VFR Charts',
    text: 'The new map uses Orrisfield data and features visual reporting points, entry/exit routes, traffic patterns, transition routes, and flyways.',
    shortText: 'A new map featuring VFR data from Orrisfield.',
    Icon: VfrMapGlyph,
  },
  {
    color: 'Charts/STAR/700',
    title: 'Seamless Zoom',
    text: 'Seamlessly zoom from space down to airport level with details such as terminal buildings, gates, stop lines, and even windsock locations.',
    shortText: 'Zoom from space down to airport level.',
    Icon: ZoomGlyph,
  },
  {
    color: 'Blue/200',
    title: '3D Globe Projection',
    text: 'Globe projection helps visualize Great Circle distances and polar routes.',
    shortText: 'Visualize Great Circle distances and polar routes.',
    Icon: GlobeGlyph,
  },
  {
    color: 'Charts/SID/600',
    title: 'Moving Maps',
    text: 'Track your simulator aircraft position in real-time to increase situational awareness. Moving Maps features Track-Up mode in addition to North-Up.',
    shortText: 'Track-up following of your aircraft.',
    Icon: AircraftGlyph,
  },
  {
    color: 'Red/400',
    title: 'Autopin Procedure Charts',
    text: 'Orrisfield procedure charts and airport diagrams are automatically pinned to the Pinboard and synchronized for quick access during flight planning.',
    shortText: 'Charts synchronized for quick access.',
    Icon: AutopinGlyph,
  },
  {
    color: 'Yellow/600',
    title: 'Weather Information',
    text: 'Easily access up-to-date airport weather information with METAR reports and TAF forecasts.',
    shortText: 'Current airport METAR reports and TAF forecasts.',
    Icon: WeatherGlyph,
  },
];
