/** One position report of the traffic service; only these fields are read. */
export type TrafficReport = {
  aircraft?: {
    position?: { latitude?: unknown; longitude?: unknown } | null;
    status?: { true_heading?: unknown } | null;
  } | null;
};

/** A report whose position and heading can be used. */
export type ValidTrafficReport = {
  aircraft: {
    position: { latitude: number; longitude: number };
    status: { true_heading: number };
  };
};

const isFiniteWithin = (value: unknown, limit: number): value is number =>
  typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/**
 * A report is drawn only with a finite latitude, longitude and true heading and a position
 * on the globe: anything else would throw in the map's marker or move the camera nowhere.
 */
export function isValidTrafficReport(
  report: TrafficReport | null | undefined,
): report is ValidTrafficReport {
  const aircraft = report?.aircraft;
  return (
    isFiniteWithin(aircraft?.position?.latitude, 90) &&
    isFiniteWithin(aircraft?.position?.longitude, 180) &&
    isFiniteWithin(aircraft?.status?.true_heading, Infinity)
  );
}

/** The newest report of an answer body: its first element, or null for anything but a list. */
export function firstReport(body: unknown): TrafficReport | null {
  if (!Array.isArray(body) || body.length === 0) return null;
  return (body[0] as TrafficReport | null | undefined) ?? null;
}
