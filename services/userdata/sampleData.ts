import type { StoredChart, UserdataStore } from './userdataStore';

/** Subjects of the sample accounts; each gets the sample flights and pinboards on first use. */
export const SAMPLE_ACCOUNTS = ['u-1001', 'u-1002', 'u-1003'];

const chart = (
  airport: string,
  indexNumber: string,
  name: string,
  category: string,
  isGeoReferenced = false,
): StoredChart => ({
  airport,
  id: `${airport.toLowerCase()}-${indexNumber}`,
  name,
  indexNumber,
  isGeoReferenced,
  category,
});

const FRANKFURT = [
  chart('EDDF', '10-9', 'AIRPORT', 'APT', true),
  chart('EDDF', '11-1', 'ILS OR LOC RWY 25L', 'APP', true),
  chart('EDDF', '10-3', 'SID RWY 25C', 'DEP'),
];

const TRIP = [
  chart('EDDF', '10-9', 'AIRPORT', 'APT', true),
  chart('EDDM', '10-9', 'AIRPORT', 'APT', true),
  chart('EDDF', '11-1', 'ILS OR LOC RWY 25L', 'APP', true),
  chart('LOWW', '10-9', 'AIRPORT', 'APT', true),
];

/** A few flights and pinboards, with fixed ids so that tests and screenshots can name them. */
export function seedSampleData(store: UserdataStore, owner: string): void {
  store.createFlight(
    owner,
    {
      title: '',
      rules: 'IFR',
      chartMode: 'STD',
      routestring: 'EGLL-RW27L DET L6 DVR KOK1A EBBR-RW25L',
      cruisingAltitude: 38000,
      alternates: ['EBAW'],
    },
    { id: 'f-0001', createdAt: '2024-01-01T10:00:00.000Z', updatedAt: '2024-01-02T11:30:00Z' },
  );
  store.createFlight(
    owner,
    {
      title: 'Frankfurt to Vienna',
      rules: 'IFR',
      chartMode: 'STD',
      routestring: 'EDDF-RW25C MARUN7F MARUN Y163 ERNAS T161 ABLOM LOWW',
      cruisingAltitude: 36000,
      alternates: ['LOWL', 'LOWS'],
    },
    { id: 'f-0002', createdAt: '2024-01-03T08:00:00.000Z', updatedAt: '2024-01-03T08:15:00.000Z' },
  );
  store.createFlight(
    owner,
    {
      title: 'Local VFR',
      rules: 'VFR',
      chartMode: 'CAO',
      routestring: 'EDDM EDMO',
      cruisingAltitude: 4500,
      alternates: [],
    },
    { id: 'f-0003', createdAt: '2024-01-04T09:00:00.000Z', updatedAt: '2024-01-04T09:00:00.000Z' },
  );
  const stamps = (day: string) => ({
    createdAt: `2024-01-${day}T12:00:00.000Z`,
    updatedAt: `2024-01-${day}T12:00:00.000Z`,
  });
  store.createPinboard(
    owner,
    { title: 'Frankfurt', charts: FRANKFURT },
    { id: 'p-0001', ...stamps('05') },
  );
  store.createPinboard(owner, { title: 'Trip', charts: TRIP }, { id: 'p-0002', ...stamps('06') });
  store.createPinboard(owner, { title: 'Empty', charts: [] }, { id: 'p-0003', ...stamps('07') });
}
