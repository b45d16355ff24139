import type { StoredChart, UserdataStore } from './userdataStore';

/** Subjects of the sample accounts; each gets the sample flights and pinboards on first use. */
export const SAMPLE_ACCOUNTS = ['u-1001', 'u-1002', 'u-1003'];

/** A chart of the local charts service's standard index, as a pinboard keeps it. */
const chart = (
  airport: string,
  kind: string,
  indexNumber: string,
  name: string,
  category: string,
): StoredChart => ({
  airport,
  id: `${airport}-STD-${kind}`,
  name,
  indexNumber,
  isGeoReferenced: true,
  category,
});

const FRANKFURT_DIAGRAM = chart('EDDF', 'APT', '10-9', 'AIRPORT', 'APT');
const FRANKFURT_ILS_25L = chart('EDDF', 'APP-I25L', '11-6', 'ILS 25L, RWY 25L', 'APP');

const FRANKFURT = [
  FRANKFURT_DIAGRAM,
  FRANKFURT_ILS_25L,
  chart('EDDF', 'DEP-DIK5G', '10-3A', 'DIK5G DEPARTURE, RWY 25C/18', 'DEP'),
];

const TRIP = [
  FRANKFURT_DIAGRAM,
  chart('EDDM', 'APT', '10-9', 'AIRPORT', 'APT'),
  FRANKFURT_ILS_25L,
  chart('LOWW', 'APT', '10-9', 'AIRPORT', 'APT'),
];

/** A few flights and pinboards, with fixed ids so that tests and screenshots can name them. */
export function seedSampleData(store: UserdataStore, owner: string): void {
  store.createFlight(
    owner,
    {
      title: '',
      rules: 'IFR',
      chartMode: 'STD',
      routestring: 'EGLL-RW27L DET2F DET L9 KOK KOK2D EBBR-RW25L',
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
      routestring: 'EDDF-RW25C RAMO1F RAMOB UL608 ROKEM ROKE2W LOWW-RW34',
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
