import type { AirspaceCommunication } from '../../../api/navdata/types';
import type { Sector } from '../../../api/navdata/kindRequests';
import { formatCommunicationsType } from '../../../lib/format';
import { isPresent, keepRows, presentRow, type PropertyRow } from '../objectRows';
import { formatAltitudeLimit } from './formatAltitudeLimit';

/** Every field an airspace record of any kind may carry. */
type AnySector = Partial<Record<string, string | null | unknown>> & Partial<Sector>;

const text = (record: AnySector, field: string) => {
  const value = record[field];
  return typeof value === 'string' ? value : null;
};

/** The "General" rows of an airspace; the fields a kind lacks give no row. */
export function sectorGeneralRows(type: string, sector: AnySector): PropertyRow[] {
  const limit = (title: string, field: 'lowerLimit' | 'upperLimit') =>
    presentRow(title, text(sector, field), (value) =>
      formatAltitudeLimit(value, text(sector, `${field}UnitIndicator`)),
    );
  return keepRows([
    presentRow('Name', text(sector, 'name')),
    presentRow('Identifier', text(sector, 'typeDesignationIdent')),
    presentRow('Classification', text(sector, 'classification')),
    presentRow('Level', text(sector, 'levelText')),
    limit('Lower Limit', 'lowerLimit'),
    limit('Upper Limit', 'upperLimit'),
    presentRow('FIR Upper Limit', text(sector, 'firUpperLimit')),
    presentRow('UIR Upper Limit', text(sector, 'uirUpperLimit')),
    presentRow('UIR Lower Limit', text(sector, 'uirLowerLimit')),
    type === 'RestrictiveAirspace' ? presentRow('Type', text(sector, 'typeDescription')) : null,
  ]);
}

const byText = (a: string | null | undefined, b: string | null | undefined) =>
  (a ?? '').localeCompare(b ?? '');

/** The communications by callsign, then by type; the list given is left as it is. */
export const sortCommunications = (list: readonly AirspaceCommunication[]) =>
  [...list].sort(
    (a, b) => byText(a.callsign, b.callsign) || byText(a.communicationsType, b.communicationsType),
  );

/** "LONDON CONTROL, Area Control Center": the callsign and the long name of the type. */
export const communicationTitle = (communication: AirspaceCommunication) =>
  [
    isPresent(communication.callsign) ? communication.callsign : null,
    isPresent(communication.communicationsType)
      ? formatCommunicationsType(communication.communicationsType)
      : null,
  ]
    .filter(isPresent)
    .join(', ');
