import { boxOfPositions, distanceNm, trueCourse } from '../geo';
import { AIRWAYS } from '../sample/airways';
import { magneticCourse } from './magvar';
import { variation, type SampleRegistry } from './sampleRegistry';

/** The cruise table the airways name, then each airway with its segments between fixes. */
export function addAirways({ out, fixOf }: SampleRegistry): void {
  const levels = (from: number, to: number) =>
    JSON.stringify([{ cruiseLevelFrom: from, verticalSeparation: 2000, cruiseLevelTo: to }]);
  out.cruiseTables.push(
    {
      id: 'CRT-AA-1',
      cruise_table_identifier: 'AA',
      sequence_number: 1,
      course_from: 0,
      course_to: 179,
      magnetic_or_true: 'M',
      levels: levels(1000, 41000),
    },
    {
      id: 'CRT-AA-2',
      cruise_table_identifier: 'AA',
      sequence_number: 2,
      course_from: 180,
      course_to: 359,
      magnetic_or_true: 'M',
      levels: levels(2000, 40000),
    },
  );

  for (const def of AIRWAYS) {
    const id = `AWY-${def.ident}`;
    const fixes = def.fixes.map((f) => fixOf(f));
    let total = 0;
    fixes.slice(1).forEach((end, index) => {
      const start = fixes[index];
      const distance = Math.round(distanceNm(start, end) * 10) / 10;
      total += distance;
      const varStart = variation(start);
      const varEnd = variation(end);
      const box = boxOfPositions([
        [start.longitude, start.latitude],
        [end.longitude, end.latitude],
      ]);
      out.segments.push({
        airway_id: id,
        sequence_number: (index + 1) * 10,
        route_identifier: def.ident,
        level: def.level,
        route_type: 'O',
        direction_restriction: def.oneWay ? 'F' : null,
        cruise_table_indicator: 'AA',
        fix_start: start.ident,
        fix_start_id: start.id,
        fix_start_kind: start.kind,
        fix_start_region: start.region,
        latitude_start: start.latitude,
        longitude_start: start.longitude,
        fix_end: end.ident,
        fix_end_id: end.id,
        fix_end_kind: end.kind,
        fix_end_region: end.region,
        latitude_end: end.latitude,
        longitude_end: end.longitude,
        distance_nm: distance,
        magnetic_course_start: magneticCourse(trueCourse(start, end), varStart),
        magnetic_variation_start: varStart,
        magnetic_course_end: magneticCourse(trueCourse(end, start) + 180, varEnd),
        magnetic_variation_end: varEnd,
        minimum_altitude: def.level === 'H' ? 'FL245' : def.level === 'B' ? '5000' : '3500',
        maximum_altitude: def.level === 'L' ? 'FL245' : 'UNLTD',
        split_segment: null,
        min_lat: box.minLat,
        min_lon: box.minLon,
        max_lat: box.maxLat,
        max_lon: box.maxLon,
      });
    });
    out.airways.push({
      id,
      route_identifier: def.ident,
      level: def.level,
      route_type: 'O',
      icao_region: fixes[0].region,
      start_fix: fixes[0].ident,
      end_fix: fixes[fixes.length - 1].ident,
      distance_nm: Math.round(total * 10) / 10,
    });
  }
}
