import type { MapInsets } from '../mapInsets';
import type { TrafficOrientation } from '../mapTypes';
import { isValidTrafficReport, type TrafficReport } from './TrafficReport';

export const OWNSHIP_EASE_MS = 500;

export type OwnshipCameraMove = {
  center?: [number, number];
  bearing?: number;
  padding: { top: number; right: number; bottom: number; left: number };
  duration: number;
};

/**
 * The camera move for a report: centred on the aircraft while following, turned to its
 * true heading in "TRACK"; nothing when neither is on, the display is off or the report is
 * not usable.
 */
export function ownshipCameraMove(state: {
  report: TrafficReport | null | undefined;
  isShown: boolean;
  follow: boolean;
  orientation: TrafficOrientation;
  insets: MapInsets;
}): OwnshipCameraMove | null {
  const { report, isShown, follow, orientation, insets } = state;
  const track = orientation === 'TRACK';
  if (!isShown || !isValidTrafficReport(report) || !(follow || track)) return null;
  const { position, status } = report.aircraft;
  return {
    ...(follow ? { center: [position.longitude, position.latitude] as [number, number] } : {}),
    ...(track ? { bearing: status.true_heading } : {}),
    padding: { top: 0, right: 0, bottom: insets.bottom, left: insets.left },
    duration: OWNSHIP_EASE_MS,
  };
}
