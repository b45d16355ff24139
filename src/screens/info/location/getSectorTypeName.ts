const FIR_UIR_NAMES: Record<string, string> = { F: 'FIR', U: 'UIR', B: 'FIR/UIR' };

/** The airspace screen's title for a kind of airspace and its record. */
export function getSectorTypeName(type: string, record: object | null | undefined): string {
  switch (type) {
    case 'RestrictiveAirspace':
      return 'Restrictive Airspace';
    case 'ControlledAirspace':
      return 'Controlled Airspace';
    case 'FIRUIR': {
      const indicator =
        record && 'indicator' in record && typeof record.indicator === 'string'
          ? record.indicator
          : '';
      return Object.prototype.hasOwnProperty.call(FIR_UIR_NAMES, indicator)
        ? FIR_UIR_NAMES[indicator]
        : 'Unknown';
    }
    default:
      return 'Unknown';
  }
}
