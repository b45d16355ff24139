import { openNavdata } from './db';
import { SAMPLE_AIRPORTS } from './sample/airports';

const navdata = openNavdata();

describe('sample navigation database', () => {
  it('finds world airports by code in any case, with RW-style runway ends and frequencies', () => {
    expect(openNavdata()).toBe(navdata);
    const kjfk = navdata.airport('kjfk');
    expect(kjfk).toMatchObject({ icao: 'KJFK', iata: 'JFK', country_name: 'United States' });
    const runways = navdata.runways('KJFK');
    expect(runways.length).toBeGreaterThanOrEqual(6);
    for (const r of runways) expect(r.identifier).toMatch(/^RW\d{2}[LRC]?$/);
    expect(navdata.airportCommunications('EGLL').some((c) => c.communications_type === 'TWR')).toBe(
      true,
    );
    expect(navdata.airport('NOPE1')).toBeNull();
    expect(navdata.runway('EGLL-RW99')).toBeNull();
  });

  it('gives every sample airport SIDs, STARs and approaches whose fixes all exist', () => {
    for (const { icao } of SAMPLE_AIRPORTS) {
      expect(navdata.airport(icao)).toMatchObject({ has_procedures: 1, has_charts: 1 });
      const kinds = new Set(navdata.procedures(icao).map((p) => p.kind));
      expect([...kinds].sort()).toEqual(['APPROACH', 'SID', 'STAR']);
      for (const procedure of navdata.procedures(icao)) {
        for (const leg of navdata.procedureLegs(procedure.id)) {
          if (!leg.fix_id || !leg.fix_kind) continue;
          const found =
            leg.fix_kind === 'runway'
              ? navdata.runway(leg.fix_id)
              : navdata.fix(leg.fix_kind, leg.fix_id);
          expect(found).not.toBeNull();
          expect(leg.geometry && JSON.parse(leg.geometry)).toHaveProperty('type');
        }
      }
    }
  });

  it('connects all airways into one network', () => {
    const segments = navdata.allAirwaySegments();
    const links = new Map<string, Set<string>>();
    for (const s of segments) {
      for (const [a, b] of [
        [s.fix_start_id, s.fix_end_id],
        [s.fix_end_id, s.fix_start_id],
      ]) {
        if (!links.has(a)) links.set(a, new Set());
        links.get(a)?.add(b);
      }
    }
    const seen = new Set(['VHF-EG-LAM']);
    const queue = ['VHF-EG-LAM'];
    while (queue.length) {
      for (const next of links.get(queue.shift() as string) ?? []) {
        if (!seen.has(next)) {
          seen.add(next);
          queue.push(next);
        }
      }
    }
    expect(seen.size).toBe(links.size);
    expect(seen.has('VHF-ES-ARL')).toBe(true);
    expect(seen.has('VHF-LO-WGM')).toBe(true);
  });

  it('answers area questions: nearest first, airspaces by containment, segments by distance', () => {
    const heathrow = { latitude: 51.4706, longitude: -0.4619 };
    expect(navdata.airportsNear(heathrow, 5)[0].icao).toBe('EGLL');
    const navaids = navdata.navaidsNear(heathrow, 40);
    expect(navaids[0].identifier).toBe('LON');
    expect(navdata.airspacesAt('firuir', heathrow).map((a) => a.identifier)).toEqual(['EGTT']);
    expect(navdata.airspacesAt('controlled', heathrow).map((a) => a.name)).toContain(
      'LONDON HEATHROW CTR',
    );
    expect(navdata.airspacesAt('firuir', { latitude: 0, longitude: 0 })).toEqual([]);
    // Midway between Dover and Koksy lies only the L9/UM14 leg.
    const segments = navdata.airwaySegmentsNear({ latitude: 51.13, longitude: 2.0 }, 3);
    expect(segments.map((s) => s.route_identifier).sort()).toEqual(['L9', 'UM14']);
    const oid = navdata.airspace('CTA-EGLL-CTR')?.oid as number;
    expect(navdata.airspaceByOid(oid)?.id).toBe('CTA-EGLL-CTR');
  });
});
