/** One position report of the traffic service; only these fields are read. */
export type TrafficReport = {
  aircraft?: {
    position?: { latitude?: unknown; longitude?: unknown };
    status?: { true_heading?: unknown };
  };
};

/** A report whose position and heading can be used. */
export type ValidTrafficReport = {
  aircraft: {
    position: { latitude: number; longitude: number };
    status: { true_heading: number };
  };
};

/** True when the report holds a numeric latitude, longitude and true heading. */
export function isValidTrafficReport(
  report: TrafficReport | null | undefined,
): report is ValidTrafficReport {
  const aircraft = report?.aircraft;
  return (
    typeof aircraft?.position?.latitude === 'number' &&
    typeof aircraft.position.longitude === 'number' &&
    typeof aircraft.status?.true_heading === 'number'
  );
}
