/** Records of the weather service, as far as the app reads them. */

export type WeatherSummary = {
  wind?: string | null;
  visibility?: string | null;
  ceiling?: string | null;
  clouds?: string | null;
  conditions?: string | null;
};

export type Altimeter = { value: number; unit: string };

export type MetarReport = {
  station: string;
  latitude?: number | null;
  longitude?: number | null;
  issued: string;
  /** Null shows no category badge; any other text outside the four shows "Unknown category". */
  flightCategory?: string | null;
  message: string;
  temperature?: number | null;
  dewPoint?: number | null;
  altimeter?: Altimeter | null;
  remark?: string | null;
  summary: WeatherSummary;
  wind?: { degrees?: number | null; speed?: number | null } | null;
};

export type TafForecast = {
  type?: string | null;
  probability?: number | null;
  start: string;
  end: string;
  flightCategory?: string | null;
  summary: WeatherSummary;
  remark?: string | null;
};

export type TafReport = {
  station: string;
  latitude?: number | null;
  longitude?: number | null;
  issued: string | null;
  message: string;
  forecast: TafForecast[];
};

/** A position to search around, with how many stations to return. */
export type WeatherAround = { lat?: number | null; lng?: number | null; limit?: number };
