/** One station's weather at one moment, before it is written as a report. */

export type CloudCover = 'FEW' | 'SCT' | 'BKN' | 'OVC';

export type CloudLayer = { cover: CloudCover; baseFt: number; convective?: 'CB' | 'TCU' };

export type Intensity = '-' | '' | '+';

/** A weather group such as "-RA", "SHSN", "TSRA", "BR" or "FG". */
export type Phenomenon = {
  intensity: Intensity;
  descriptor?: 'SH' | 'TS' | 'FZ';
  kinds: ('RA' | 'SN' | 'DZ' | 'BR' | 'FG')[];
};

export type Wind = {
  /** Direction the wind blows from (true, tens of degrees); null when variable. */
  degrees: number | null;
  speed: number;
  gust?: number;
};

export type Observation = {
  wind: Wind;
  /** 9999 stands for 10 km or more. */
  visibilityM: number;
  weather: Phenomenon[];
  clouds: CloudLayer[];
  temperature: number;
  dewPoint: number;
  pressureHpa: number;
};

/** The parts of an observation that a forecast change group gives. */
export type ForecastConditions = Partial<
  Pick<Observation, 'wind' | 'visibilityM' | 'weather' | 'clouds'>
>;

export const NO_VISIBILITY_LIMIT = 9999;

/** The lowest broken or overcast layer, in feet; null without one. */
export function ceilingFt(clouds: readonly CloudLayer[]): number | null {
  const bases = clouds.filter((c) => c.cover === 'BKN' || c.cover === 'OVC').map((c) => c.baseFt);
  return bases.length ? Math.min(...bases) : null;
}
