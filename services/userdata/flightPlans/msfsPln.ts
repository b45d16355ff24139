import { DOMParser } from '@xmldom/xmldom';

import {
  FlightPlanFileError,
  positionsAlong,
  type FlightPlan,
  type Position,
  type PositionLookup,
} from './flightPlan';
import { pointKindOf, RUNWAY, type RoutePlan, type RoutePoint } from './routePlan';
import { xmlProblem } from './xmlProblem';

/**
 * The simulator's ".pln" flight plan: an AceXML document holding one FlightPlan.FlightPlan
 * with the departure and destination, and one ATCWaypoint per point in flight order. The
 * runways, the SID, the STAR and the approach are carried in the waypoints' RunwayNumberFP,
 * RunwayDesignatorFP, DepartureFP, ArrivalFP and ApproachTypeFP elements.
 */

const DESIGNATORS: Record<string, string> = {
  L: 'LEFT',
  R: 'RIGHT',
  C: 'CENTER',
  T: 'TRUE',
  B: 'B',
};
const LETTERS = Object.fromEntries(Object.entries(DESIGNATORS).map(([k, v]) => [v, k]));

// First letter of an approach identifier and the approach kind the file names.
const APPROACH_TYPES: Record<string, string> = {
  I: 'ILS',
  L: 'LOCALIZER',
  B: 'LOCALIZER_BACKCOURSE',
  R: 'RNAV',
  D: 'VORDME',
  V: 'VOR',
  N: 'NDB',
  Q: 'NDBDME',
  P: 'GPS',
  X: 'LDA',
  U: 'SDF',
};
const APPROACH_LETTERS = Object.fromEntries(Object.entries(APPROACH_TYPES).map(([k, v]) => [v, k]));
const APPROACH_ID = /^([A-Z])(\d{2})([LRC]?)([A-Z]?)$/;

const escapeXml = (text: string): string =>
  text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);

function dms(value: number, positive: string, negative: string): string {
  const hemisphere = value < 0 ? negative : positive;
  const abs = Math.abs(value);
  const degrees = Math.floor(abs);
  const minutesFull = (abs - degrees) * 60;
  const minutes = Math.floor(minutesFull);
  const seconds = (minutesFull - minutes) * 60;
  return `${hemisphere}${degrees}° ${minutes}' ${seconds.toFixed(2)}"`;
}

function worldPosition(position: Position | undefined): string {
  const p = position ?? { latitude: 0, longitude: 0 };
  const feet = p.elevationFt ?? 0;
  const elevation = `${feet < 0 ? '-' : '+'}${Math.abs(feet).toFixed(2).padStart(9, '0')}`;
  return `${dms(p.latitude, 'N', 'S')},${dms(p.longitude, 'E', 'W')},${elevation}`;
}

function runwayElements(runway: string | undefined): string[] {
  const match = runway ? RUNWAY.exec(runway) : null;
  if (!match) return [];
  const lines = [`<RunwayNumberFP>${match[1]}</RunwayNumberFP>`];
  if (match[2]) lines.push(`<RunwayDesignatorFP>${DESIGNATORS[match[2]]}</RunwayDesignatorFP>`);
  return lines;
}

function approachElements(identifier: string): string[] {
  const match = APPROACH_ID.exec(identifier);
  if (!match || !APPROACH_TYPES[match[1]]) return [];
  const lines = [`<ApproachTypeFP>${APPROACH_TYPES[match[1]]}</ApproachTypeFP>`];
  lines.push(...runwayElements(`RW${match[2]}${match[3]}`));
  if (match[4]) lines.push(`<SuffixFP>${match[4]}</SuffixFP>`);
  return lines;
}

type Waypoint = { ident: string; type: string; inner: string[] };

function waypointXml(waypoint: Waypoint, position: Position | undefined): string {
  const body = [
    `<ATCWaypointType>${waypoint.type}</ATCWaypointType>`,
    `<WorldPosition>${worldPosition(position)}</WorldPosition>`,
    ...waypoint.inner,
    `<ICAO><ICAOIdent>${escapeXml(waypoint.ident)}</ICAOIdent></ICAO>`,
  ];
  return [
    `        <ATCWaypoint id="${escapeXml(waypoint.ident)}">`,
    ...body.map((line) => `            ${line}`),
    '        </ATCWaypoint>',
  ].join('\n');
}

const POINT_TYPES = {
  vor: 'VOR',
  ndb: 'NDB',
  fix: 'Intersection',
  latlon: 'User',
  airport: 'Airport',
};

export function writePln(plan: FlightPlan, positionOf: PositionLookup): string {
  const route = plan.route;
  if (!route.origin || !route.destination)
    throw new FlightPlanFileError('A flight plan file needs an origin and a destination');
  const points: Waypoint[] = route.points.map((point) => ({
    ident: point.ident,
    type: POINT_TYPES[pointKindOf(point.ident)],
    inner:
      point.via && point.via !== 'DCT' ? [`<ATCAirway>${escapeXml(point.via)}</ATCAirway>`] : [],
  }));
  const departure: Waypoint = {
    ident: route.origin,
    type: 'Airport',
    inner: runwayElements(route.originRunway),
  };
  const destination: Waypoint = {
    ident: route.destination,
    type: 'Airport',
    inner: route.approach
      ? approachElements(route.approach.identifier)
      : runwayElements(route.destinationRunway),
  };
  // Procedure legs are not known here; each procedure is named on the point where it joins
  // the route (the destination when the route has no points).
  if (route.sid) {
    if (route.sid.transition)
      points.unshift({ ident: route.sid.transition, type: 'Intersection', inner: [] });
    (points[0] ?? destination).inner.unshift(
      `<DepartureFP>${escapeXml(route.sid.identifier)}</DepartureFP>`,
    );
  }
  if (route.star) {
    if (route.star.transition)
      points.push({ ident: route.star.transition, type: 'Intersection', inner: [] });
    (points[points.length - 1] ?? destination).inner.unshift(
      `<ArrivalFP>${escapeXml(route.star.identifier)}</ArrivalFP>`,
    );
  }
  if (route.approach?.transition)
    points.push({
      ident: route.approach.transition,
      type: 'Intersection',
      inner: approachElements(route.approach.identifier),
    });
  const stops = [departure, ...points, destination];
  const positions = positionsAlong(
    stops.map((stop) => ({
      ident: stop.ident,
      kind: stop.type === 'Airport' ? 'airport' : 'point',
    })),
    positionOf,
  );
  points.forEach((point, index) => {
    const known = positions[index + 1]?.kind;
    if (known && known !== 'airport') point.type = POINT_TYPES[known];
  });
  const from = positions[0];
  const to = positions[positions.length - 1];
  const title = plan.title || `${route.origin} to ${route.destination}`;
  const lines = [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<SimBase.Document Type="AceXML" version="1,0">',
    '    <Descr>AceXML Document</Descr>',
    '    <FlightPlan.FlightPlan>',
    `        <Title>${escapeXml(title)}</Title>`,
    `        <FPType>${plan.rules}</FPType>`,
    `        <RouteType>${plan.rules === 'VFR' ? 'VOR' : 'HighAlt'}</RouteType>`,
    `        <CruisingAlt>${Math.round(plan.cruisingAltitude)}</CruisingAlt>`,
    `        <DepartureID>${escapeXml(route.origin)}</DepartureID>`,
    `        <DepartureLLA>${worldPosition(from)}</DepartureLLA>`,
    `        <DestinationID>${escapeXml(route.destination)}</DestinationID>`,
    `        <DestinationLLA>${worldPosition(to)}</DestinationLLA>`,
    `        <Descr>${escapeXml(`${route.origin}, ${route.destination}`)}</Descr>`,
    ...(route.originRunway && RUNWAY.test(route.originRunway)
      ? [`        <DeparturePosition>${route.originRunway.slice(2)}</DeparturePosition>`]
      : []),
    '        <AppVersion>',
    '            <AppVersionMajor>11</AppVersionMajor>',
    '            <AppVersionBuild>282174</AppVersionBuild>',
    '        </AppVersion>',
    ...stops.map((stop, index) => waypointXml(stop, positions[index])),
    '    </FlightPlan.FlightPlan>',
    '</SimBase.Document>',
    '',
  ];
  return lines.join('\n');
}

// Reading

type XmlElement = {
  tagName: string;
  textContent: string | null;
  getAttribute(name: string): string | null;
  getElementsByTagName(name: string): ArrayLike<XmlElement>;
  childNodes: ArrayLike<{ nodeType: number }>;
};

function childText(parent: XmlElement, name: string): string | undefined {
  const found = parent.getElementsByTagName(name)[0];
  const text = found?.textContent?.trim();
  return text ? text : undefined;
}

function runwayOf(element: XmlElement): string | undefined {
  const number = childText(element, 'RunwayNumberFP');
  if (!number) return undefined;
  const letter = LETTERS[childText(element, 'RunwayDesignatorFP') ?? ''] ?? '';
  return `RW${number.padStart(2, '0')}${letter}`;
}

function approachOf(element: XmlElement): string | undefined {
  const type = childText(element, 'ApproachTypeFP');
  const letter = type ? APPROACH_LETTERS[type] : undefined;
  const runway = runwayOf(element);
  if (!letter || !runway) return undefined;
  return `${letter}${runway.slice(2)}${childText(element, 'SuffixFP') ?? ''}`;
}

const procedureNamed = (identifier: string | undefined) =>
  identifier ? { identifier } : undefined;

/** True when the text looks like a .pln document, whether or not it is well formed. */
export const looksLikePln = (content: string): boolean =>
  /<SimBase\.Document[\s>]/.test(content) || /<FlightPlan\.FlightPlan[\s>]/.test(content);

export function readPln(content: string): FlightPlan {
  const tags = xmlProblem(content);
  if (tags) throw new FlightPlanFileError(`Malformed .pln file: not well-formed XML, ${tags}`);
  const problems: string[] = [];
  // The parser reports a broken attribute only as a warning; it refuses the file too.
  const problem = (message: string) => problems.push(message.replace(/^\[xmldom \w+\]\s*/, ''));
  const doc = new DOMParser({
    errorHandler: { warning: problem, error: problem, fatalError: problem },
  }).parseFromString(content, 'text/xml') as unknown as { documentElement: XmlElement | null };
  const root = doc.documentElement;
  if (problems.length > 0 || !root || root.tagName !== 'SimBase.Document')
    throw new FlightPlanFileError(
      `Malformed .pln file${problems[0] ? `: not well-formed XML, ${problems[0].split('\n')[0]}` : ''}`,
    );
  const plan = root.getElementsByTagName('FlightPlan.FlightPlan')[0];
  if (!plan) throw new FlightPlanFileError('Malformed .pln file: no FlightPlan.FlightPlan element');
  const waypoints = Array.from(plan.getElementsByTagName('ATCWaypoint'));
  const origin = childText(plan, 'DepartureID');
  const destination = childText(plan, 'DestinationID');
  if (!origin || !destination)
    throw new FlightPlanFileError(
      'Malformed .pln file: DepartureID and DestinationID are required',
    );

  const route: RoutePlan = { origin, destination, points: [] };
  const first = waypoints[0];
  const last = waypoints[waypoints.length - 1];
  const hasAirportEnds =
    waypoints.length >= 2 &&
    childText(first, 'ATCWaypointType') === 'Airport' &&
    childText(last, 'ATCWaypointType') === 'Airport';
  const inner = hasAirportEnds ? waypoints.slice(1, -1) : waypoints;
  const departureRunway =
    (hasAirportEnds ? runwayOf(first) : undefined) ??
    (childText(plan, 'DeparturePosition')
      ? `RW${childText(plan, 'DeparturePosition')}`
      : undefined);
  if (departureRunway && RUNWAY.test(departureRunway)) route.originRunway = departureRunway;

  let departureAt = -1;
  let arrivalAt = -1;
  // Simulators list a procedure's own fixes too, each marked with it; the procedure flies
  // them, so of a SID's run only its last fix stays (where the route goes on) and of a
  // STAR's only its first (where it takes over).
  let previousMark: string | undefined;
  for (const element of inner) {
    const ident = childText(element, 'ICAOIdent') ?? element.getAttribute('id') ?? '';
    if (!ident) throw new FlightPlanFileError('Malformed .pln file: a waypoint has no ident');
    const departure = childText(element, 'DepartureFP');
    const arrival = childText(element, 'ArrivalFP');
    const approach = childText(element, 'ApproachTypeFP') ? approachOf(element) : undefined;
    const mark = departure ? `SID ${departure}` : arrival ? `STAR ${arrival}` : undefined;
    const sameRun = mark !== undefined && mark === previousMark;
    if (departure && !route.sid) {
      route.sid = { identifier: departure };
      departureAt = route.points.length;
    }
    if (approach) {
      // Files that list the approach's legs mark each of them; the first is where it begins.
      route.approach ??= { identifier: approach, transition: ident };
      continue;
    }
    if (sameRun && arrival) continue;
    if (sameRun && departure) route.points.pop();
    previousMark = mark;
    const airway = childText(element, 'ATCAirway');
    const point: RoutePoint = airway ? { ident, via: airway } : { ident };
    route.points.push(point);
    if (arrival) {
      route.star = { identifier: arrival };
      arrivalAt = route.points.length - 1;
    }
  }
  // A procedure's transition is written as a waypoint of its own next to the route point
  // where it ends; that pair is one point of the route.
  const points = route.points;
  if (route.sid && departureAt === 0 && points[1]?.ident === points[0].ident && !points[1].via) {
    route.sid.transition = points[0].ident;
    points.shift();
    if (arrivalAt > 0) arrivalAt -= 1;
  }
  const end = points.length - 1;
  if (route.star && arrivalAt === end && end > 0 && points[end - 1].ident === points[end].ident) {
    route.star.transition = points[end].ident;
    points.pop();
  }
  if (hasAirportEnds) {
    route.sid ??= procedureNamed(childText(last, 'DepartureFP'));
    route.star ??= procedureNamed(childText(last, 'ArrivalFP'));
  }
  if (hasAirportEnds && !route.approach) {
    const approach = approachOf(last);
    if (approach) route.approach = { identifier: approach };
    else {
      const runway = runwayOf(last);
      if (runway) route.destinationRunway = runway;
    }
  }
  const rules = childText(plan, 'FPType') === 'VFR' ? 'VFR' : 'IFR';
  const altitude = Number(childText(plan, 'CruisingAlt'));
  return {
    title: childText(plan, 'Title') ?? '',
    rules,
    cruisingAltitude: Number.isFinite(altitude) && altitude > 0 ? altitude : 38000,
    alternates: [],
    route,
  };
}
