import type { InfoParamList } from '../../navigation/infoNavigationRef';
import { isSameTransition } from '../../screens/info/procedures/isSameTransition';
import type { ProcedureTransition } from '../../screens/info/procedures/procedureTransition';
import { airspaceOids } from './airspaceOids';
import type { MultiObjectSelection } from './multiObjectSelectorState';
import type { FeaturesByLayer, MapFeature } from './tappableLayers';

type Route = keyof InfoParamList;
type Properties = Record<string, unknown>;

/** What one tap does: exactly one of these, or nothing. */
export type TapOutcome =
  | { [R in Route]: { kind: 'navigate'; route: R; params: InfoParamList[R] } }[Route]
  | { kind: 'pendingProcedure'; value: ProcedureTransition | null }
  | { kind: 'chooser'; selection: MultiObjectSelection }
  | { kind: 'close' }
  | { kind: 'none' };

export type Tap = {
  longitude: number;
  latitude: number;
  features: FeaturesByLayer;
  screenX: number;
  screenY: number;
};

/** What the resolver asks of the rest of the app; the lookups reject on failure. */
export type TapContext = {
  pendingProcedure: ProcedureTransition | null;
  getTransitionFix: (kind: ProcedureType) => string | null | undefined;
  getSelectedRunway: (kind: ProcedureType) => string | null | undefined;
  findAirwaySegment: (
    latitude: number,
    longitude: number,
  ) => Promise<{ id: string; sequenceNumber: number | null } | undefined>;
  findControlledAirspace: (oid: number) => Promise<{ id: string } | null | undefined>;
  findRestrictiveAirspace: (oid: number) => Promise<{ id: string } | null | undefined>;
};

type ProcedureType = InfoParamList['Procedure']['type'];
type Step = (tap: Tap, context: TapContext) => TapOutcome | null | Promise<TapOutcome | null>;

const props = (feature: MapFeature): Properties => feature.properties ?? {};
const text = (value: unknown) => (typeof value === 'string' ? value : '');
const num = (value: unknown) => (typeof value === 'number' ? value : Number(value));
const nav = <R extends Route>(route: R, params: InfoParamList[R]): TapOutcome =>
  ({ kind: 'navigate', route, params }) as TapOutcome;

/**
 * The first layer of the group that has features decides: its first feature that passes the
 * test, or nothing. Later layers are not looked at.
 */
export function pickFromGroup(
  features: FeaturesByLayer,
  layers: readonly string[],
  test: (properties: Properties) => boolean = () => true,
): Properties | null {
  const list = layers.map((id) => features[id]).find((found) => found && found.length > 0);
  const picked = list?.find((feature) => test(props(feature)));
  return picked ? props(picked) : null;
}

const group =
  (layers: readonly string[], act: (properties: Properties) => TapOutcome | null) =>
  (tap: Tap): TapOutcome | null => {
    const picked = pickFromGroup(tap.features, layers);
    return picked ? act(picked) : null;
  };

function toggleTransition(tap: Tap, context: TapContext): TapOutcome | null {
  const label = pickFromGroup(tap.features, ['procedure-overview-labels']);
  if (!label) return null;
  // An unreadable label ends the tap; the pending transition keeps its value.
  let parsed: unknown;
  try {
    parsed = JSON.parse(text(label.__transition));
  } catch {
    return { kind: 'none' };
  }
  const same = isSameTransition(parsed, context.pendingProcedure);
  return { kind: 'pendingProcedure', value: same ? null : (parsed as ProcedureTransition) };
}

function routePoint(p: Properties): TapOutcome {
  const position = { latitude: num(p.latitude), longitude: num(p.longitude) };
  const custom = (name: string) => nav('CustomWaypoint', { name, ...position });
  if (p.object_type === 'airport') return nav('Airport', { icao: text(p.ident) });
  if ('id' in p) {
    const id = text(p.id);
    const enroute = p.role === 'Enroute';
    switch (p.object_type) {
      case 'vhf_navaid':
        return nav('Navaid', { id, type: 'VHF' });
      case 'waypoint':
        if (!id) return custom(text(p.ident));
        return nav('Navaid', { id, type: enroute ? 'EnrouteWaypoint' : 'TerminalWaypoint' });
      case 'ndb_navaid':
        return nav('Navaid', { id, type: enroute ? 'EnrouteNDB' : 'TerminalNDB' });
      default:
        // No kind, or one this app does not know: the point is still shown by its position.
        return custom(text(p.ident));
    }
  }
  const isVFR = p.is_vfr === true;
  const name = isVFR && text(p.name) ? text(p.name) : text(p.ident);
  return nav('CustomWaypoint', { name, ...position, isVFR });
}

const ROUTE_LEG_LAYERS = ['route', 'route-bg', 'route-awy-labels'];

const numberOr0 = (value: unknown) => (typeof value === 'number' ? value : 0);
const isPosition = (latitude: unknown, longitude: unknown) =>
  typeof latitude === 'number' &&
  Number.isFinite(latitude) &&
  typeof longitude === 'number' &&
  Number.isFinite(longitude);

function routeLeg(tap: Tap): TapOutcome | null {
  const p = pickFromGroup(tap.features, ROUTE_LEG_LAYERS, (leg) => leg.subtype === 'RTE');
  if (!p) return null;
  if (p.airway_ident === 'DCT') {
    // A direct leg is drawn between its two ends; without both there is nothing to show.
    if (!isPosition(p.startLatitude, p.startLongitude)) return null;
    if (!isPosition(p.endLatitude, p.endLongitude)) return null;
    return nav('DCT', {
      from: {
        latitude: num(p.startLatitude),
        longitude: num(p.startLongitude),
        name: text(p.startIdent),
      },
      to: { latitude: num(p.endLatitude), longitude: num(p.endLongitude), name: text(p.endIdent) },
      distance: numberOr0(p.distance),
      fromRoute: true,
    });
  }
  return nav('AirwaySegment', {
    id: text(p.id),
    sequenceNumber: numberOr0(p.sequence_number),
    fromRoute: true,
  });
}

const PROCEDURE_TYPES: Record<string, ProcedureType> = {
  SID: 'departure',
  STAR: 'arrival',
  APP: 'approach',
};

function procedureLeg(tap: Tap, context: TapContext): TapOutcome | null {
  const p = pickFromGroup(tap.features, ROUTE_LEG_LAYERS, (leg) =>
    Object.hasOwn(PROCEDURE_TYPES, text(leg.subtype)),
  );
  if (!p) return null;
  const type = PROCEDURE_TYPES[text(p.subtype)];
  // The flight's route, not the tapped leg, says which transition and runway are chosen.
  const transitionIdentifier = context.getTransitionFix(type);
  const runway = context.getSelectedRunway(type);
  return nav('Procedure', {
    type,
    airportIcao: text(p.airport_identifier),
    identifier: text(p.identifier),
    ...(transitionIdentifier ? { transitionIdentifier } : {}),
    ...(runway ? { runway } : {}),
  });
}

const navaid = (layers: string[], type: InfoParamList['Navaid']['type']) =>
  group(layers, (p) => nav('Navaid', { id: text(p.hash), type }));

async function airway(tap: Tap, context: TapContext): Promise<TapOutcome | null> {
  if (!pickFromGroup(tap.features, ['airway', 'airway-bg'])) return null;
  // The style's airway lines carry no ids: ask what lies within 1 NM of the tap.
  const segment = await context.findAirwaySegment(tap.latitude, tap.longitude);
  if (!segment) return null;
  return nav('AirwaySegment', { id: segment.id, sequenceNumber: segment.sequenceNumber ?? 0 });
}

async function airspaces(tap: Tap, context: TapContext): Promise<TapOutcome | null> {
  const { controlled, restrictive, anyFeature } = airspaceOids(tap.features);
  if (!anyFeature) return null;
  const sector = async (
    find: (oid: number) => Promise<{ id: string } | null | undefined>,
    oid: number,
    type: InfoParamList['Sector']['type'],
  ): Promise<TapOutcome> => {
    const airspace = await find(oid);
    return airspace ? nav('Sector', { id: airspace.id, type }) : { kind: 'none' };
  };
  if (controlled.length === 1 && restrictive.length === 0)
    return sector(context.findControlledAirspace, controlled[0], 'ControlledAirspace');
  if (restrictive.length === 1 && controlled.length === 0)
    return sector(context.findRestrictiveAirspace, restrictive[0], 'RestrictiveAirspace');
  if (controlled.length + restrictive.length > 1)
    return {
      kind: 'chooser',
      selection: {
        screenX: tap.screenX,
        screenY: tap.screenY,
        controlledAirspaceOIDs: controlled,
        restrictiveAirspaceOIDs: restrictive,
      },
    };
  return { kind: 'none' };
}

/** The steps in their priority order; the first that yields an outcome handles the tap. */
const STEPS: Step[] = [
  toggleTransition,
  group(['route-airports-circles', 'airport-labels'], (p) =>
    nav('Airport', { icao: text(p.icao_code) }),
  ),
  group(['route-wpts', 'route-wpts-circles', 'route-wpt-labels'], routePoint),
  routeLeg,
  procedureLeg,
  group(['airport', 'airport-label', 'minor-airport'], (p) =>
    text(p.icao) ? nav('Airport', { icao: text(p.icao) }) : null,
  ),
  navaid(['vhf', 'vhf-label'], 'VHF'),
  navaid(['ndb', 'NDB', 'ndb-label'], 'EnrouteNDB'),
  navaid(['terminal-ndb-label', 'terminal-ndb'], 'TerminalNDB'),
  navaid(['waypoint-label', 'waypoint'], 'EnrouteWaypoint'),
  navaid(['terminal-waypoint', 'terminal-waypoint-label'], 'TerminalWaypoint'),
  group(['wayp', 'wayp-label'], (p) =>
    nav('CustomWaypoint', { name: text(p.txt), latitude: num(p.lat), longitude: num(p.lon) }),
  ),
  airway,
  airspaces,
];

/** Decides what a tap on the map opens. Rejects when a lookup it waits for fails. */
export async function resolveMapTap(tap: Tap, context: TapContext): Promise<TapOutcome> {
  for (const step of STEPS) {
    const outcome = await step(tap, context);
    if (outcome) return outcome;
  }
  return { kind: 'close' };
}
