const COMMUNICATION_TYPES: Record<string, string> = {
  ACC: 'Area Control Center',
  ACP: 'Airlift Command Post',
  AIR: 'Air to Air',
  APP: 'Approach Control',
  ARR: 'Arrival Control',
  ASO: 'Automatic Surface Observing System',
  ATI: 'Automatic Terminal Info Service',
  AWI: 'Airport Weather Information Broadcast',
  AWO: 'Automatic Weather Observing Service',
  AWS: 'Aerodrome Weather Information Services',
  CLD: 'Clearance Delivery',
  CPT: 'Clearance, Pre-Taxi',
  CTA: 'Control Area (Terminal)',
  CTL: 'Control',
  DEP: 'Departure Control',
  DIR: 'Director (Approach Control Radar)',
  EFS: 'Enroute Flight Advisory Service',
  EMR: 'Emergency',
  FSS: 'Flight Service Station',
  GCO: 'Ground Comm Outlet',
  GND: 'Ground Control',
  GTE: 'Gate Control',
  HEL: 'Helicopter Frequency',
  INF: 'Information',
  MIL: 'Military Frequency',
  MUL: 'Multicom',
  OPS: 'Operations',
  PAL: 'Pilot Activated Lighting',
  RDO: 'Radio',
  RDR: 'Radar',
  RFS: 'Remote Flight Service Station',
  RMP: 'Ramp/Taxi Control',
  RSA: 'Airport Radar Service Area',
  TCA: 'Terminal Control Area (TCA)',
  TMA: 'Terminal Control Area (TMA)',
  TML: 'Terminal',
  TRS: 'Terminal Radar Service Area',
  TWE: 'Transcriber Weather Broadcast',
  TWR: 'Tower, Air Traffic Control',
  UAC: 'Upper Area Control',
  UNI: 'Unicom',
  VOL: 'Volmet',
};

export function formatCommunicationsType(code: string): string {
  return Object.prototype.hasOwnProperty.call(COMMUNICATION_TYPES, code)
    ? COMMUNICATION_TYPES[code]
    : code;
}

export function formatPublicMilitaryIndicator(code: string): string {
  switch (code) {
    case 'C':
      return 'Public';
    case 'P':
      return 'Private';
    case 'M':
      return 'Military';
    default:
      return 'Unknown';
  }
}

// Military time-zone letters: A–I and K–M east (J is skipped), N–Y west, Z is UTC.
function zoneHours(letter: string): number | undefined {
  if (letter === 'Z') return 0;
  const code = letter.charCodeAt(0);
  if (letter >= 'A' && letter <= 'I') return code - 64;
  if (letter >= 'K' && letter <= 'M') return code - 65;
  if (letter >= 'N' && letter <= 'Y') return -(code - 77);
  return undefined;
}

export function formatTimeZone(code: string, daylight = false): string {
  const match = typeof code === 'string' ? /^([A-Z])(\d{2})$/.exec(code) : null;
  const hours = match ? zoneHours(match[1]) : undefined;
  if (!match || hours === undefined) return code;
  // Daylight time writes one hour more than the letter gives, east or west alike.
  const written = Math.abs(hours) + (daylight ? 1 : 0);
  return `GMT${hours < 0 ? '-' : '+'}${written}:${match[2]}`;
}
