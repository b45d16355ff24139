// Speed: N knots, K km/h (four digits) or M Mach (three digits); level: F flight level,
// A altitude in hundreds of feet (three digits), S or M metric level (four digits), or VFR.
const SPEED_LEVEL = /^(N\d{4}|K\d{4}|M\d{3})(F\d{3}|A\d{3}|S\d{4}|M\d{4}|VFR)$/;

const SPEED_UNITS: Record<string, string> = { N: 'knots', K: 'km/h', M: 'Mach' };

/** What a speed and level group such as N0450F350 says, or null when the text is not one. */
export function describeSpeedLevel(text: string): string | null {
  const m = SPEED_LEVEL.exec(text);
  if (!m) return null;
  const [, speed, level] = m;
  const unit = SPEED_UNITS[speed[0]];
  const speedText =
    unit === 'Mach' ? `Mach ${Number(speed.slice(1)) / 100}` : `${Number(speed.slice(1))} ${unit}`;
  let levelText: string;
  if (level === 'VFR') levelText = 'VFR';
  else if (level[0] === 'F') levelText = `FL${level.slice(1)}`;
  else if (level[0] === 'A') levelText = `${Number(level.slice(1)) * 100} ft`;
  else levelText = `${Number(level.slice(1)) * 10} m`;
  return `Speed ${speedText}, level ${levelText}`;
}

/** A route token split into what it names and the speed and level group written after it
 * with "/" (or "-", as the routing path writes "/"). */
export function splitSpeedLevel(token: string): { name: string; group: string | null } {
  const m = /^(.+)[/-]([A-Z0-9]+)$/.exec(token);
  if (m && describeSpeedLevel(m[2])) return { name: m[1], group: m[2] };
  return { name: token, group: null };
}
