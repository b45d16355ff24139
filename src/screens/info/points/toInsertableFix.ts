import type { InsertableFix } from '../../../routing/insertWaypoint';

/** The fields of a navaid or waypoint record that the route takes it by. */
export const toInsertableFix = (fix: {
  id: string;
  identifier: string | null;
  latitude: number | null;
  longitude: number | null;
}): InsertableFix => ({
  id: fix.id,
  identifier: fix.identifier ?? undefined,
  latitude: fix.latitude ?? undefined,
  longitude: fix.longitude ?? undefined,
});
