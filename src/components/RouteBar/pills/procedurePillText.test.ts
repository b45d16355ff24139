/*
 * Covers the labels of SID, STAR and approach pills as plain text. The SID and STAR rows vary the
 * transition against the edge point of the route, while the approach rows walk through the
 * fallbacks for the name and the transition.
 */
import { dct, pt } from '../../../routing/testing/routeFixtures';
import type { RouteItem, RouteProcedure } from '../../../wire/routeTypes';

import { approachPillText, procedurePillText } from './procedurePillText';

/**
 * FIXA is the first point and FIXZ the last; FIXT is in neither place, so it is the transition
 * that must appear in the label.
 */
const compact = [pt('FIXA'), dct(), pt('FIXZ')];

describe('procedure pill texts', () => {
  // The order depends on the type: S1.FIXT for a SID, FIXT.T1 for a STAR. Empty parts are dropped
  // before joining, so no stray dot remains, and N/A appears only when both parts are empty.
  it.each<[string, RouteProcedure, 'sid' | 'star', RouteItem[] | undefined, string]>([
    [
      'a SID with another transition',
      { identifier: 'S1', selected_transition_point: 'FIXT' },
      'sid',
      compact,
      'S1.FIXT',
    ],
    [
      'a SID whose transition is the first point',
      { identifier: 'S1', selected_transition_point: 'FIXA' },
      'sid',
      compact,
      'S1',
    ],
    [
      'a STAR with another transition',
      { identifier: 'T1', selected_transition_point: 'FIXT' },
      'star',
      compact,
      'FIXT.T1',
    ],
    [
      'a STAR whose transition is the last point',
      { identifier: 'T1', selected_transition_point: 'FIXZ' },
      'star',
      compact,
      'T1',
    ],
    [
      'a transition on a route without points',
      { identifier: 'S1', selected_transition_point: 'FIXT' },
      'sid',
      [dct()],
      'S1',
    ],
    [
      'no compact list',
      { identifier: 'S1', selected_transition_point: 'FIXT' },
      'sid',
      undefined,
      'S1',
    ],
    ['a SID without identifier or transition', { identifier: '' }, 'sid', compact, 'N/A'],
    [
      'a STAR known by its transition alone',
      { selected_transition_point: 'FIXT' },
      'star',
      compact,
      'FIXT',
    ],
  ])('%s', (_name, procedure, type, items, text) => {
    expect(procedurePillText(procedure, type, items)).toBe(text);
  });

  // The presentation text wins over the identifier, which wins over APP. Without a chosen
  // transition the brackets read Final.
  it.each<[RouteProcedure, string]>([
    [
      { presentation_text: 'ILS 27L', identifier: 'I27L', selected_transition_point: 'BIG' },
      'ILS 27L (BIG)',
    ],
    [{ identifier: 'I27L' }, 'I27L (Final)'],
    [{}, 'APP (Final)'],
  ])('an approach %o reads %p', (approach, text) => {
    expect(approachPillText(approach)).toBe(text);
  });
});
