import { isoTime } from './issueTimes';
import type { Station } from './stations';

/** What every METAR and TAF begins with: the station, where it is and when it was issued. */
export type ReportHead = {
  station: string;
  latitude: number;
  longitude: number;
  issued: string;
};

export const reportHead = (station: Station, issued: number): ReportHead => ({
  station: station.icao,
  latitude: station.latitude,
  longitude: station.longitude,
  issued: isoTime(issued),
});
