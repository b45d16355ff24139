import type { Navaid } from '../../../api/navdata/kindRequests';
import { formatAltitude, formatBoolean, formatCoordinates } from '../../../lib/format';
import { isPresent, keepRows, presentRow, type PropertyRow } from '../objectRows';

/** Every field a navaid or waypoint record of any kind may carry. */
type AnyNavaid = Partial<Record<string, unknown>> & Partial<Navaid>;

const TERMINAL_KINDS = ['TerminalNDB', 'TerminalWaypoint'];
const NDB_KINDS = ['EnrouteNDB', 'TerminalNDB'];

/** "Y"/"N" as the navigation data stores them, or a boolean. */
function formatCompulsory(value: unknown): string {
  if (value === true || value === 'Y') return formatBoolean(true);
  if (value === false || value === 'N') return formatBoolean(false);
  return String(value);
}

// NDBs and locators send kilohertz, VHF navaids megahertz.
const frequencyUnit = (kind: string, navaidType: unknown) =>
  navaidType === 'NDB' || NDB_KINDS.includes(kind) ? 'kHz' : 'MHz';

/** The title of a navaid screen: the facility of a navaid, "Waypoint" for the waypoints. */
export const navaidTitle = (kind: string, record: AnyNavaid) =>
  kind.endsWith('Waypoint') ? 'Waypoint' : String(record.navaidType ?? '');

/** The rows of a navaid or waypoint in their order; the fields a kind lacks give no row. */
export function navaidRows(kind: string, navaid: AnyNavaid): PropertyRow[] {
  const { latitude, longitude } = navaid;
  return keepRows([
    presentRow('Ident', navaid.identifier),
    presentRow('Name', navaid.name),
    presentRow('Facility', navaid.navaidType),
    presentRow(
      'Frequency',
      navaid.frequency,
      (f) => `${String(f)} ${frequencyUnit(kind, navaid.navaidType)}`,
    ),
    presentRow('Range or Power', navaid.rangePower),
    presentRow('Additional Information', navaid.additionalInfo),
    presentRow('Collocation', navaid.collocation),
    presentRow('Magnetic Variation', navaid.magneticVariation, (v) => `${String(v)}°`),
    presentRow('Morse Identifier', navaid.morseIdentifier),
    presentRow('Compulsory', navaid.compulsory, formatCompulsory),
    isPresent(latitude) && isPresent(longitude)
      ? { title: 'Coordinates', content: formatCoordinates(Number(latitude), Number(longitude)) }
      : null,
    presentRow('DME Elevation', navaid.dmeElevation, (v) => formatAltitude(Number(v))),
    presentRow('Usage level', navaid.usage),
    presentRow('Type', navaid.waypointType),
    { title: 'Role', content: TERMINAL_KINDS.includes(kind) ? 'Terminal' : 'Enroute' },
  ]);
}
