import type { AirportCommunication } from '../../../../api/navdata/types';
import { formatCommunicationsType, NO_VALUE } from '../../../../lib/format';

export type CommunicationSection = { title: string; data: AirportCommunication[] };

const SHORT_NAMES: Record<string, string> = {
  ASO: 'ASOS',
  ATI: 'ATIS',
  AWO: 'AWOS',
  AWS: 'AWIS',
  MUL: 'Multicom',
};

/** The communications by type, in the order the types are first met; no type is "Other". */
export function groupCommunications(
  communications: readonly AirportCommunication[],
): CommunicationSection[] {
  const groups = new Map<string, AirportCommunication[]>();
  for (const communication of communications) {
    const type = communication.communicationsType || 'Other';
    const group = groups.get(type) ?? [];
    group.push(communication);
    groups.set(type, group);
  }
  return [...groups].map(([type, data]) => ({ title: formatCommunicationsType(type), data }));
}

/** The row's name: its callsign, else the short name of its type. */
export function communicationName(communication: AirportCommunication): string {
  if (communication.callsign) return communication.callsign;
  const type = communication.communicationsType;
  if (!type) return 'Unknown';
  return SHORT_NAMES[type] ?? type;
}

/** "375 kHz", "121.0 MHz"; unit C (8.33 kHz spacing) always shows three decimals. */
export function formatFrequency(
  communication: Pick<AirportCommunication, 'commFrequency' | 'frequencyUnits'>,
): string {
  const frequency = communication.commFrequency;
  if (typeof frequency !== 'number' || !Number.isFinite(frequency)) return NO_VALUE;
  if (communication.frequencyUnits === 'H') return `${frequency} kHz`;
  let text = String(frequency);
  // A whole number still needs its point, also before the zeros of unit C.
  if (!text.includes('.')) text += '.0';
  if (communication.frequencyUnits === 'C') text = text.padEnd(7, '0');
  return `${text} MHz`;
}
