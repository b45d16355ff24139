import type { Position } from 'geojson';

import { logger } from '../../app/core/logger';

import { endPosition, parseLegGeometry, startPosition } from './legGeometry';
import type { RouteFeature } from './routeGeoJsonTypes';
import type { ProcedureLeg, RouteInfo } from '../../wire/routeTypes';

export type ProcedureKind = 'SID' | 'STAR' | 'APP';

const FIX_AT_END = new Set(['TF', 'CF', 'DF', 'AF', 'RF']);
const FIX_AT_START = new Set(['IF', 'FA', 'FC', 'FD', 'FM', 'VM', 'PI', 'HA', 'HF', 'HM']);

const isCommon = (leg: ProcedureLeg): boolean =>
  leg.transition_identifier === 'ALL' || leg.transition_identifier === '';

const isRunwayTransition = (leg: ProcedureLeg): boolean =>
  /\d\d/.test(leg.transition_identifier ?? '');

/** RW25L → RW25B: legs for both parallel runways are filed under the "B" variant. */
const bothVariant = (runway: string): string => `${runway.slice(0, -1)}B`;

const sameOrBothMissing = (a: unknown, b: unknown): boolean => (a ?? null) === (b ?? null);

const asNumber = (value: unknown): number => Number(value);

/** Compares two numbers read from text; a value that is not a number compares as equal. */
function byNumber(a: unknown, b: unknown): number {
  const difference = asNumber(a) - asNumber(b);
  return Number.isNaN(difference) ? 0 : difference;
}

function transitionInUse(
  legs: ProcedureLeg[],
  selected: string | null | undefined,
): string | undefined {
  const match = legs.find(
    (leg) =>
      (leg.is_transition === true && leg.transition_identifier === selected) ||
      ((isCommon(leg) || isRunwayTransition(leg)) &&
        sameOrBothMissing(leg.fix_identifier, selected)),
  );
  return match?.transition_identifier;
}

function keptLegs(legs: ProcedureLeg[], kind: ProcedureKind, route: RouteInfo): ProcedureLeg[] {
  if (kind === 'APP') {
    const selected = route.approach?.selected_transition_point;
    return legs.filter(
      (leg) =>
        isCommon(leg) ||
        (selected !== null && selected !== undefined && selected === leg.transition_identifier) ||
        leg.is_missed_approach === true,
    );
  }
  const procedure = kind === 'SID' ? route.sid : route.star;
  const runway = (kind === 'SID' ? route.origin : route.destination)?.selected_runway;
  const runwayIds = runway ? [runway, bothVariant(runway)] : [];
  const runwayCarried = legs.some((leg) => runwayIds.includes(leg.transition_identifier ?? '\0'));
  const inUse = transitionInUse(legs, procedure?.selected_transition_point);
  return legs.filter((leg) => {
    if (isCommon(leg)) return true;
    if (isRunwayTransition(leg)) {
      return runwayCarried ? runwayIds.includes(leg.transition_identifier ?? '') : true;
    }
    return inUse === undefined || inUse === '' || leg.transition_identifier === inUse;
  });
}

function orderedLegs(legs: ProcedureLeg[], kind: ProcedureKind): ProcedureLeg[] {
  const sorted = [...legs];
  if (kind === 'APP') {
    const group = (leg: ProcedureLeg): number => (leg.route_type === 'Approach Transition' ? 0 : 1);
    return sorted.sort(
      (a, b) => group(a) - group(b) || byNumber(a.sequence_number, b.sequence_number),
    );
  }
  return sorted.sort(
    (a, b) =>
      byNumber(a.route_type, b.route_type) || byNumber(a.sequence_number, b.sequence_number),
  );
}

/**
 * The legs of one procedure, with their fix points, as route features: only the legs of the
 * route's runway and transition, in flying order. Unreadable leg geometry is left out.
 */
export function procedureLegsToFeatures(
  legs: ProcedureLeg[] | null | undefined,
  kind: ProcedureKind,
  route: RouteInfo,
): RouteFeature[] {
  if (!legs) return [];
  const features: RouteFeature[] = [];
  for (const leg of orderedLegs(keptLegs(legs, kind, route), kind)) {
    const geometry = parseLegGeometry(leg.geometry);
    if (!geometry) {
      logger.debug(
        'route geometry: leg without readable geometry skipped',
        leg.identifier,
        leg.sequence_number,
      );
      continue;
    }
    const { geometry: _text, ...fields } = leg;
    const legFeature: RouteFeature = {
      type: 'Feature',
      geometry,
      properties: { ...fields, source: 'procedure', subtype: kind },
    };
    const code = leg.path_and_termination;
    const hasFix =
      geometry.type !== 'Point' && code !== undefined && (leg.fix_identifier ?? '') !== '';
    const fixAt = (position: Position | undefined): RouteFeature | undefined =>
      position && {
        type: 'Feature',
        geometry: { type: 'Point', coordinates: position },
        properties: {
          type: '1',
          ident: leg.fix_identifier,
          latitude: position[1],
          longitude: position[0],
          airport_identifier: leg.airport_identifier,
          identifier: leg.identifier,
          icon: '',
          source: 'procedure',
          subtype: kind,
        },
      };
    if (hasFix && FIX_AT_END.has(code)) {
      features.push(legFeature);
      const fix = fixAt(endPosition(geometry));
      if (fix) features.push(fix);
    } else if (hasFix && FIX_AT_START.has(code)) {
      const fix = fixAt(startPosition(geometry));
      if (fix) features.push(fix);
      features.push(legFeature);
    } else {
      features.push(legFeature);
    }
  }
  return features;
}
