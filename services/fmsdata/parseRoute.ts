import type { RouteAirport, RouteInfo, RouteItem } from '../../src/wire/routeTypes';
import type { ProcedureRow } from '../navdata/rows';
import { trueCourse, type LatLon } from '../navdata/geo';

import { sidEnd, starStart } from './procedureEnds';
import { enrouteFinish, wholeRouteDistance, type WholeRoute } from './routeDistance';
import { RouteReader, type RouteNavdata } from './routeReader';
import {
  compactAirways,
  DCT,
  dct,
  isPoint,
  lastRouteItem,
  measureDirectLegs,
  positionOf,
  push,
  round1,
  speedLevelItem,
  unrecognised,
  withEdges,
  type Lists,
} from './routeItemLists';
import { describeSpeedLevel, splitSpeedLevel } from './speedLevel';

export type { RouteNavdata } from './routeReader';

/** What the routing answer carries: a route whose origin is called `departure`. */
export type RoutingAnswer = Omit<RouteInfo, 'origin'> & { departure?: RouteAirport };

// Origin and destination are written as four-letter ICAO codes; shorter codes would be
// taken for navaids.
const AIRPORT_TOKEN = /^([A-Z0-9]{4})(?:-(.+))?$/;
const RUNWAY_SUFFIX = /^(?:RW)?(\d{2}[LRCBT]?)$/;

type AirportToken = {
  code: string;
  airport: RouteAirport;
  /** What follows "-" when it is not a runway: the destination's [transition.]approach. */
  suffix?: string;
  /** Why the suffix cannot be read; the airport then stands without it. */
  problem?: string;
};

function readAirportToken(reader: RouteReader, token: string): AirportToken | null {
  const m = AIRPORT_TOKEN.exec(token);
  if (!m) return null;
  const [, code, suffix] = m;
  const airport = reader.airport(code, undefined);
  if (!airport) return null;
  const runway = suffix ? RUNWAY_SUFFIX.exec(suffix) : null;
  if (!runway) return { code, airport, suffix };
  const identifier = `RW${runway[1]}`;
  if (!airport.runways?.includes(identifier)) {
    return { code, airport, problem: `Runway ${identifier} not found at ${code}` };
  }
  return { code, airport: { ...airport, selected_runway: identifier } };
}

/** A procedure token: the procedure, or why its transition cannot be flown. */
function readProcedure(
  reader: RouteReader,
  row: ProcedureRow,
  transition: string | null,
): { procedure: NonNullable<RouteInfo['sid']> } | { problem: string } {
  if (transition && !reader.offersTransition(row, transition)) {
    const kind = row.kind === 'APPROACH' ? 'Approach' : row.kind;
    return { problem: `${kind} ${row.identifier} has no transition ${transition}` };
  }
  return { procedure: reader.procedure(row, transition) };
}

type Frame = {
  answer: RoutingAnswer;
  /** Items that explain what was wrong with the airports or procedures at either end. */
  leading: RouteItem[];
  trailing: RouteItem[];
  first: number;
  end: number;
  sidRow?: ProcedureRow;
  starRow?: ProcedureRow;
  approachRow?: ProcedureRow;
};

function readDestination(reader: RouteReader, frame: Frame, token: string, written: string) {
  const destination = readAirportToken(reader, token);
  if (!destination) return;
  frame.end -= 1;
  frame.answer.destination = destination.airport;
  if (destination.problem) {
    frame.trailing.push(unrecognised(written, destination.problem));
    return;
  }
  if (!destination.suffix) return;
  const parts = destination.suffix.split('.');
  const identifier = parts[parts.length - 1];
  const transition = parts.length === 2 ? parts[0] : null;
  const row =
    parts.length <= 2 ? reader.procedureRow(destination.code, 'APPROACH', identifier) : null;
  if (!row) {
    frame.trailing.push(
      unrecognised(written, `Approach ${destination.suffix} not found at ${destination.code}`),
    );
    return;
  }
  const read = readProcedure(reader, row, transition);
  if ('problem' in read) {
    frame.trailing.push(unrecognised(written, read.problem));
    return;
  }
  frame.answer.approach = read.procedure;
  frame.approachRow = row;
  if (row.runways.length === 1) destination.airport.selected_runway = row.runways[0];
}

/** Origin, destination, SID, STAR and approach, with speed and level groups that stand
 * between the origin and its SID. */
function readFrame(reader: RouteReader, tokens: string[], written: string[]): Frame {
  const frame: Frame = { answer: {}, leading: [], trailing: [], first: 0, end: tokens.length };
  const origin = tokens.length > 0 ? readAirportToken(reader, tokens[0]) : null;
  if (origin) {
    frame.answer.departure = origin.airport;
    frame.first = 1;
    const problem =
      origin.problem ?? (origin.suffix && `Runway ${origin.suffix} not found at ${origin.code}`);
    if (problem) frame.leading.push(unrecognised(written[0], problem));
  }
  if (frame.end > frame.first)
    readDestination(reader, frame, tokens[frame.end - 1], written[frame.end - 1]);

  if (origin) {
    while (frame.first < frame.end && describeSpeedLevel(tokens[frame.first])) {
      const group = tokens[frame.first++];
      frame.leading.push(speedLevelItem(group, describeSpeedLevel(group)!));
    }
  }
  if (origin && frame.first < frame.end) {
    const parts = tokens[frame.first].split('.');
    const row = parts.length <= 2 ? reader.procedureRow(origin.code, 'SID', parts[0]) : null;
    if (row) {
      const read = readProcedure(reader, row, parts[1] ?? null);
      if ('problem' in read) frame.leading.push(unrecognised(written[frame.first], read.problem));
      else {
        frame.answer.sid = read.procedure;
        frame.sidRow = row;
      }
      frame.first += 1;
    }
  }
  const destinationCode = frame.answer.destination?.icao_code;
  if (destinationCode && frame.first < frame.end) {
    const parts = tokens[frame.end - 1].split('.');
    const identifier = parts[parts.length - 1];
    const row = parts.length <= 2 ? reader.procedureRow(destinationCode, 'STAR', identifier) : null;
    if (row) {
      const read = readProcedure(reader, row, parts.length === 2 ? parts[0] : null);
      if ('problem' in read)
        frame.trailing.unshift(unrecognised(written[frame.end - 1], read.problem));
      else {
        frame.answer.star = read.procedure;
        frame.starRow = row;
      }
      frame.end -= 1;
    }
  }
  return frame;
}

/** Where the route items begin and end: the SID's last fix and the STAR's first, else the
 * airports themselves. */
function routeEdges(
  reader: RouteReader,
  frame: Frame,
): { start: RouteItem | null; end: RouteItem | null } {
  const { answer, sidRow, starRow } = frame;
  const sidLeg =
    sidRow &&
    sidEnd(
      reader.legs(sidRow),
      answer.sid?.selected_transition_point ?? null,
      answer.departure?.selected_runway || null,
    );
  const starLeg =
    starRow && starStart(reader.legs(starRow), answer.star?.selected_transition_point ?? null);
  return {
    start: sidLeg ? reader.legPoint(sidLeg) : null,
    end: starLeg ? reader.legPoint(starLeg) : null,
  };
}

/** The route as the aircraft flies it: procedures with the legs the route chose, and the
 * points between them. */
function wholeRoute(reader: RouteReader, frame: Frame, items: RouteItem[]): WholeRoute {
  const { answer } = frame;
  const flown = (
    row: ProcedureRow | undefined,
    procedure: RouteInfo['sid'],
    runway?: string | null,
  ) =>
    row && {
      legs: reader.legs(row),
      transition: procedure?.selected_transition_point ?? null,
      runway: runway || null,
    };
  return {
    origin: positionOf(answer.departure),
    destination: positionOf(answer.destination),
    points: items.filter(isPoint).map((item) => positionOf(item.item_data)),
    sid: flown(frame.sidRow, answer.sid, answer.departure?.selected_runway),
    star: flown(frame.starRow, answer.star, answer.destination?.selected_runway),
    approach: flown(frame.approachRow, answer.approach),
  };
}

type Word = { written: string; name: string; group: string | null };

function words(tokens: string[], written: string[]): Word[] {
  return tokens.map((token, i) => ({ written: written[i], ...splitSpeedLevel(token) }));
}

function pushGroup(lists: Lists, group: string | null) {
  if (group) push(lists, speedLevelItem(group, describeSpeedLevel(group)!));
}

/** Reads an airway and the fix where it is left; false when the token is not read as one. */
function readAirway(
  reader: RouteReader,
  nav: RouteNavdata,
  lists: Lists,
  word: Word,
  exit: Word,
  entryAtStart: RouteItem | null,
): boolean {
  const previous = lastRouteItem(lists.expanded);
  const entry = isPoint(previous) ? previous! : previous === undefined ? entryAtStart : null;
  if (!entry || nav.airwaysByIdent(word.name).length === 0) return false;
  const entryIdent = entry.item_data?.ident ?? '';
  const section = reader.airwaySection(word.name, entryIdent, exit.name);
  if (!section) {
    push(
      lists,
      unrecognised(
        word.written,
        `Airway ${word.name} does not join ${entryIdent} and ${exit.name}`,
      ),
    );
    return true;
  }
  if (section.oneWay) {
    const { from, to } = section.oneWay;
    push(
      lists,
      unrecognised(
        word.written,
        `Airway ${word.name} is one-way: it is flown from ${from} to ${to} only`,
      ),
    );
    return true;
  }
  if (entry !== previous) push(lists, entry);
  const legs = section.segments.map((s) => reader.segmentLeg(section.airwayId, s));
  const ends = section.segments.map((s) => reader.segmentEnd(s));
  const total = legs.reduce((sum, leg) => sum + (leg.item_data?.distance ?? 0), 0);
  const from = positionOf(entry.item_data);
  const last = positionOf(ends[ends.length - 1].item_data);
  const compactLeg: RouteItem = {
    ...legs[0],
    item_data: {
      ...legs[0].item_data,
      distance: round1(total),
      bearing: from && last ? round1(trueCourse(from, last)) : 0,
    },
  };
  legs.forEach((leg, i) => {
    push(lists, leg, i === 0 ? compactLeg : null);
    push(lists, ends[i], i === legs.length - 1 ? ends[i] : null);
  });
  pushGroup(lists, exit.group);
  return true;
}

/**
 * Why a token that names no point could not be read. An airway that exists is named as one:
 * one after an unknown token does not join it, and one with a point before it has no exit.
 */
function unreadMessage(nav: RouteNavdata, lists: Lists, word: Word): string {
  if (nav.airwaysByIdent(word.name).length === 0)
    return `Unknown waypoint, navaid or airway: ${word.written}`;
  const previous = lastRouteItem(lists.expanded);
  if (previous?.type === 0)
    return `Airway ${word.name} does not join ${previous.item_data?.wrong_value}`;
  return isPoint(previous)
    ? `Airway ${word.name} has no point after it to leave at`
    : `Airway ${word.name} has no point before it to join at`;
}

/**
 * Reads a route string: [origin[-runway]] [speed and level] [SID[.transition]] items
 * [[transition.]STAR] [destination[-runway | -[transition.]approach]], items being points
 * (with "/" or "-" and a speed and level group), VFR waypoints, airways between two of their
 * fixes, "DCT", speed and level groups and positions (DDMMSS[NS]DDDMMSS[EW]). What cannot be
 * read or flown comes back as an unrecognised token with a message.
 */
export function parseRoute(text: string, nav: RouteNavdata): RoutingAnswer {
  const reader = new RouteReader(nav);
  const written = text.trim().split(/\s+/).filter(Boolean);
  const tokens = written.map((t) => t.toUpperCase());
  const frame = readFrame(reader, tokens, written);
  const { answer } = frame;
  const edges = routeEdges(reader, frame);
  const items = words(tokens, written);

  const lists: Lists = { expanded: [], compact: [] };
  for (const item of frame.leading) push(lists, item);
  // An airway written straight after the SID is joined at its last fix; straight after the
  // origin, at the airway's fix nearest the airport.
  const origin = positionOf(answer.departure);
  let near: LatLon | null = positionOf(edges.start?.item_data) ?? origin;
  for (let k = frame.first; k < frame.end; k++) {
    const word = items[k];
    if (word.name === DCT) {
      push(lists, dct());
      pushGroup(lists, word.group);
      continue;
    }
    const standalone = describeSpeedLevel(word.name);
    if (standalone) {
      push(lists, speedLevelItem(word.name, standalone));
      continue;
    }
    if (k + 1 < frame.end) {
      const entryAtStart =
        edges.start ??
        (answer.sid == null && origin ? reader.nearestAirwayFix(word.name, origin) : null);
      if (readAirway(reader, nav, lists, word, items[k + 1], entryAtStart)) {
        const last = lastRouteItem(lists.expanded);
        if (isPoint(last)) {
          near = positionOf(last?.item_data) ?? near;
          k += 1;
        }
        continue;
      }
    }
    const point = reader.resolvePoint(word.name, near);
    if (point) {
      push(lists, point);
      near = positionOf(point.item_data) ?? near;
    } else {
      push(lists, unrecognised(word.written, unreadMessage(nav, lists, word)));
    }
    pushGroup(lists, word.group);
  }
  for (const item of frame.trailing) push(lists, item);

  const hasSid = answer.sid != null;
  const hasStar = answer.star != null;
  const hasDestination = answer.destination != null;
  const whole = wholeRoute(reader, frame, lists.expanded);
  const start = positionOf(edges.start?.item_data) ?? origin;
  const finish = positionOf(edges.end?.item_data) ?? enrouteFinish(whole);
  answer.expanded_route_items = measureDirectLegs(
    withEdges(lists.expanded, hasSid, hasStar, hasDestination),
    start,
    finish,
  );
  answer.compact_route_items = measureDirectLegs(
    withEdges(compactAirways(lists.compact), hasSid, hasStar, hasDestination),
    start,
    finish,
  );
  answer.route_distance = round1(wholeRouteDistance(whole));
  return answer;
}
