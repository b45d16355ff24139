import { boxOfPositions, type LatLon } from '../geo';
import type { AirportCommunicationRow, AirportRow } from '../rows';
import type { SampleAirport } from '../sample/airports';
import { FIR_UIRS, RESTRICTIVE_AIRSPACES } from '../sample/airspaces';
import { CYCLE, magneticVariation } from './magvar';
import { round6 } from './runways';
import { circle } from './sampleGeometry';
import type { BuiltAirspace, SampleRegistry } from './sampleRegistry';

/** An airport's control zone and terminal area, as circles around it. */
export function addControlledAirspaces(
  { out, nextOid }: SampleRegistry,
  sample: SampleAirport,
  airport: AirportRow,
  comms: AirportCommunicationRow[],
): void {
  const [ctrName, ctrClass, tmaName, tmaClass, tmaLower, center] = sample.airspace;
  const frequency = (types: string[]) =>
    comms.find(
      (c) => c.communications_type && types.includes(c.communications_type) && c.frequency,
    );
  const parts: [string, string, string, number, string, string, string, string[], string][] = [
    [`CTA-${sample.icao}-CTR`, ctrName, ctrClass, 8, 'CTR', 'GND', '2500', ['TWR'], 'L'],
    [
      `CTA-${sample.icao}-TMA`,
      tmaName,
      tmaClass,
      30,
      'TMA',
      String(tmaLower),
      'FL195',
      ['APP', 'DIR', 'DEP'],
      'B',
    ],
  ];
  for (const [id, name, classification, radius, type, lower, upper, commTypes, level] of parts) {
    const ring = circle(airport, radius);
    const box = boxOfPositions(ring);
    const comm = frequency(commTypes);
    out.airspaces.push({
      ...emptyAirspace(id, nextOid(), 'controlled', name, airport.icao_region),
      center,
      classification,
      multiple_code: type === 'CTR' ? 'A' : 'B',
      airspace_type: type,
      level,
      lower_limit: lower,
      lower_limit_unit: lower === 'GND' ? 'A' : 'M',
      upper_limit: upper,
      upper_limit_unit: 'M',
      presentation_text: `${name}\nCLASS ${classification}\n${lower} - ${upper}`,
      communications: JSON.stringify(
        comm
          ? [
              airspaceCommunication(
                `${id}-COM-1`,
                comm.callsign ?? name,
                comm.frequency as number,
                comm.communications_type as string,
                airport.icao_region,
                airport,
              ),
            ]
          : [],
      ),
      geometry: JSON.stringify({ type: 'Polygon', coordinates: [ring] }),
      min_lat: box.minLat,
      min_lon: box.minLon,
      max_lat: box.maxLat,
      max_lon: box.maxLon,
    });
  }
}

/** The flight information regions, from their hand-made outlines. */
export function addFirUirs({ out, nextOid }: SampleRegistry): void {
  for (const fir of FIR_UIRS) {
    const ring = [...fir.ring.map(([lon, lat]) => [lon, lat]), [fir.ring[0][0], fir.ring[0][1]]];
    const box = boxOfPositions(ring);
    const centre = {
      latitude: (box.minLat + box.maxLat) / 2,
      longitude: (box.minLon + box.maxLon) / 2,
    };
    out.airspaces.push({
      ...emptyAirspace(`FIR-${fir.identifier}`, nextOid(), 'firuir', fir.name, fir.region),
      identifier: fir.identifier,
      indicator: 'B',
      address: fir.identifier,
      lower_limit: 'GND',
      lower_limit_unit: 'M',
      upper_limit: 'UNLTD',
      upper_limit_unit: 'M',
      fir_upper_limit: 'FL245',
      uir_lower_limit: 'FL245',
      uir_upper_limit: 'UNLTD',
      presentation_text: `${fir.name}\nFIR GND - FL245\nUIR FL245 - UNLTD`,
      communications: JSON.stringify(
        fir.communications.map(([callsign, mhz, type], index) =>
          airspaceCommunication(
            `${fir.identifier}-COM-${index + 1}`,
            callsign,
            mhz,
            type,
            fir.region,
            centre,
          ),
        ),
      ),
      geometry: JSON.stringify({ type: 'Polygon', coordinates: [ring] }),
      min_lat: box.minLat,
      min_lon: box.minLon,
      max_lat: box.maxLat,
      max_lon: box.maxLon,
    });
  }
}

/** The restricted, danger and prohibited areas, as circles. */
export function addRestrictiveAirspaces({ out, nextOid }: SampleRegistry): void {
  for (const [
    designation,
    name,
    type,
    region,
    latitude,
    longitude,
    radius,
    lower,
    upper,
    timeCode,
  ] of RESTRICTIVE_AIRSPACES) {
    const ring = circle({ latitude, longitude }, radius);
    const box = boxOfPositions(ring);
    out.airspaces.push({
      ...emptyAirspace(`RES-${designation}`, nextOid(), 'restrictive', name, region),
      airspace_type: type,
      designation,
      level: 'B',
      time_code: timeCode,
      notam: timeCode === 'H' ? 'Y' : 'N',
      lower_limit: lower,
      lower_limit_unit: lower === 'GND' ? 'A' : 'M',
      upper_limit: upper,
      upper_limit_unit: 'M',
      presentation_text: `${designation} ${name}\n${lower} - ${upper}`,
      geometry: JSON.stringify({ type: 'Polygon', coordinates: [ring] }),
      min_lat: box.minLat,
      min_lon: box.minLon,
      max_lat: box.maxLat,
      max_lon: box.maxLon,
    });
  }
}

function emptyAirspace(
  id: string,
  objectId: number,
  cls: BuiltAirspace['class'],
  name: string,
  region: string | null,
): BuiltAirspace {
  return {
    id,
    oid: objectId,
    class: cls,
    name,
    icao_region: region,
    center: null,
    classification: null,
    multiple_code: null,
    airspace_type: null,
    designation: null,
    level: null,
    lower_limit: null,
    lower_limit_unit: null,
    upper_limit: null,
    upper_limit_unit: null,
    time_code: null,
    notam: null,
    identifier: null,
    indicator: null,
    address: null,
    fir_upper_limit: null,
    uir_lower_limit: null,
    uir_upper_limit: null,
    presentation_text: null,
    communications: '[]',
    geometry: '',
    min_lat: 0,
    min_lon: 0,
    max_lat: 0,
    max_lon: 0,
  };
}

function airspaceCommunication(
  id: string,
  callsign: string,
  mhz: number,
  type: string,
  region: string | null,
  position: LatLon,
): Record<string, string | number | null> {
  return {
    id,
    firRdoIdent: null,
    firUirAddress: null,
    indicator: null,
    remoteName: null,
    communicationsType: type,
    commFrequency: mhz,
    commFrequencyDisplay: mhz.toFixed(3),
    guardTransmit: null,
    frequencyUnits: Math.round(mhz * 1000) % 25 === 0 ? 'V' : 'C',
    radarService: type === 'ACC' || type === 'APP' ? 'Y' : 'N',
    modulation: 'A',
    facilityElevation: null,
    h24Indicator: 'Y',
    remoteFacility: null,
    icaoCode: region,
    timeCode: 'C',
    notam: 'N',
    timeIndicator: null,
    timeOfOperation: null,
    callsign,
    cycleDate: CYCLE.cycle,
    magneticVariation: magneticVariation(position.latitude, position.longitude),
    latitude: round6(position.latitude),
    longitude: round6(position.longitude),
    guardTransmitDescription: null,
    frequencyUnitsDescription:
      Math.round(mhz * 1000) % 25 === 0 ? 'VHF 25 kHz spacing' : 'VHF 8.33 kHz spacing',
    serviceIndicator: null,
    signalEmission: null,
    altitudeDescription: null,
    timeCodeDescription: 'Active continuously',
    timeIndicatorDescription: null,
    timeOfOperationDescription: null,
  };
}
