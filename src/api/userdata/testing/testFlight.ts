import type { Flight } from '../records';

/** A stored flight for tests, with the given fields over plain defaults. */
export const testFlight = (fields: Partial<Flight> = {}): Flight => ({
  id: 'f-1',
  title: '',
  rules: 'IFR',
  chartMode: 'STD',
  routestring: '',
  cruisingAltitude: 38000,
  alternates: [],
  createdAt: '2026-12-28T10:00:00Z',
  updatedAt: '2026-12-28T10:00:00Z',
  pinboard: null,
  ...fields,
});
