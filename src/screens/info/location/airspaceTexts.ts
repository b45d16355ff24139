import { formatDegrees } from '../../../lib/format';
import type { HoldingPattern } from '../../../api/navdata/types';
import { isPresent } from '../objectRows';
import type { AirspaceEntry } from './sortAirspacesByLimits';

const FIR_SUFFIX: Record<string, string> = { F: 'FIR', U: 'UIR' };

const joinPresent = (parts: (string | null | undefined)[], separator: string) =>
  parts.filter(isPresent).join(separator);

/** An airspace row's title: its name and, for a restrictive airspace, what kind it is. */
export function airspaceTitle(entry: AirspaceEntry): string {
  const kind = entry.type === 'RestrictiveAirspace' ? entry.sector.typeDescription : null;
  return joinPresent([entry.sector.name, kind], ', ');
}

function limitsText(sector: { lowerLimit: string | null; upperLimit: string | null }) {
  // An airspace without limits shows what else it has.
  if (!isPresent(sector.lowerLimit) && !isPresent(sector.upperLimit)) return null;
  return `${sector.lowerLimit ?? ''} - ${sector.upperLimit ?? ''}`;
}

/** An airspace row's content: class or designation, then its limits; an FIR/UIR its kind. */
export function airspaceContent(entry: AirspaceEntry): string {
  switch (entry.type) {
    case 'ControlledAirspace':
      return joinPresent([entry.sector.classification, limitsText(entry.sector)], ' ');
    case 'RestrictiveAirspace': {
      const ident = entry.sector.typeDesignationIdent;
      return joinPresent([isPresent(ident) ? `${ident}: ` : null, limitsText(entry.sector)], ' ');
    }
    case 'FIRUIR': {
      const indicator = entry.sector.indicator ?? '';
      const suffix = Object.prototype.hasOwnProperty.call(FIR_SUFFIX, indicator)
        ? FIR_SUFFIX[indicator]
        : 'FIR/UIR';
      return joinPresent([entry.sector.name, suffix], ' ');
    }
  }
}

const TURNS: Record<string, string> = { L: 'LEFT', R: 'RIGHT' };

/** A holding row's content: fix, turn and inbound course ("ABC RIGHT 270°"). */
export function holdingContent(
  hold: Pick<HoldingPattern, 'fixIdentifier' | 'turnDirection' | 'inboundHoldingCourse'>,
): string {
  const turn = hold.turnDirection ?? '';
  const turnWord = Object.prototype.hasOwnProperty.call(TURNS, turn) ? TURNS[turn] : turn;
  return `${hold.fixIdentifier ?? ''} ${turnWord} ${formatDegrees(hold.inboundHoldingCourse)}`;
}
