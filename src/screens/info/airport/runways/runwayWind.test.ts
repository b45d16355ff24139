import type { Runway } from '../../../../api/navdata/types';

import { getCombinedRunways, getOppositeRunway } from './combinedRunways';
import {
  getWindComponentColors,
  getWindComponents,
  windArrowTransform,
  type WindComponentType,
} from './windComponents';

const runway = (runwayIdentifier: string | null, runwayLength = 10000): Runway => ({
  id: `id-${runwayIdentifier}`,
  runwayIdentifier,
  runwayLength,
  runwayWidth: 150,
  runwayMagneticBearing: null,
  airportIcaoIdentifier: 'EGLL',
  runwayGradient: null,
  landingThresholdElevation: null,
  latitude: null,
  longitude: null,
});

describe('runway ends and physical runways', () => {
  it.each([
    { name: 'left becomes right', id: 'RW09L', opposite: 'RW27R' },
    { name: 'no suffix', id: 'RW27', opposite: 'RW09' },
    { name: 'centre stays, 0 is written 36', id: 'RW18C', opposite: 'RW36C' },
    { name: '36 turns to 18', id: 'RW36', opposite: 'RW18' },
    { name: 'leading zero kept', id: 'RW19', opposite: 'RW01' },
    { name: 'true stays', id: 'RW04T', opposite: 'RW22T' },
    { name: 'other suffixes dropped', id: 'RW05W', opposite: 'RW23' },
    { name: 'no digits has no other end', id: 'RWNW', opposite: null },
    { name: 'missing identifier', id: null, opposite: null },
  ])('$name: $id', ({ id, opposite }) => {
    expect(getOppositeRunway({ runwayIdentifier: id })).toBe(opposite);
  });

  it.each([
    {
      name: 'two parallel pairs in the order of their first ends',
      ids: ['RW09L', 'RW27R', 'RW09R', 'RW27L'],
      groups: ['09L/27R', '09R/27L'],
    },
    { name: 'a single end', ids: ['RW05'], groups: ['05'] },
    { name: 'order follows the first ends', ids: ['RW27R', 'RW09L'], groups: ['27R/09L'] },
    {
      name: 'a later duplicate end joins the first group',
      ids: ['RW09', 'RW27', 'RW27'],
      groups: ['09/27/27'],
    },
    {
      name: 'an end without digits stands alone',
      ids: ['RWNW', 'RW18', 'RW36'],
      groups: ['NW', '18/36'],
    },
  ])('$name', ({ ids, groups }) => {
    expect(
      getCombinedRunways(ids.map((id) => runway(id))).map((g) => g.combinedIdentifier),
    ).toEqual(groups);
  });

  it('takes length and width from the first end and keeps every end', () => {
    const [group] = getCombinedRunways([runway('RW09', 9000), runway('RW27', 8000)]);
    expect(group.runwayLength).toBe(9000);
    expect(group.runways.map((r) => r.runwayIdentifier)).toEqual(['RW09', 'RW27']);
  });
});

describe('wind components', () => {
  it.each([
    {
      name: 'straight down the runway',
      id: 'RW27',
      wind: { degrees: 270, speed: 20 },
      variation: 0,
      cross: 0,
      head: 20,
    },
    {
      name: 'a tailwind',
      id: 'RW09',
      wind: { degrees: 270, speed: 20 },
      variation: 0,
      cross: 0,
      head: -20,
    },
    {
      name: 'from the right',
      id: 'RW27',
      wind: { degrees: 360, speed: 15 },
      variation: 0,
      cross: -15,
      head: 0,
    },
    {
      name: 'with magnetic variation',
      id: 'RW09L',
      wind: { degrees: 300, speed: 20 },
      variation: -2,
      cross: 10.6,
      head: -16.96,
    },
    {
      name: 'a variable wind counts from north',
      id: 'RW27',
      wind: { speed: 10 },
      variation: 0,
      cross: -10,
      head: 0,
    },
  ])('$name', ({ id, wind, variation, cross, head }) => {
    const components = getWindComponents(runway(id), { wind }, { magneticVariation: variation });
    expect(components).not.toBeNull();
    // Negative zero is fine here; the badge treats it as zero.
    expect(components!.crosswind + 0).toBe(cross);
    expect(components!.headwind + 0).toBe(head);
  });

  it('a METAR without wind gives two zeros; a runway without digits gives none', () => {
    expect(getWindComponents(runway('RW27'), {}, null)).toEqual({ crosswind: 0, headwind: 0 });
    expect(getWindComponents(runway('RWNW'), { wind: { degrees: 90, speed: 5 } }, null)).toBeNull();
  });

  it.each<{ name: string; type: WindComponentType; value: number; background: string }>([
    { name: 'a light crosswind', type: 'crosswind', value: 0, background: 'Charts/STAR/900' },
    {
      name: 'crosswind 10.4 rounds to 10',
      type: 'crosswind',
      value: 10.4,
      background: 'Charts/STAR/900',
    },
    {
      name: 'crosswind 10.5 rounds to 11',
      type: 'crosswind',
      value: 10.5,
      background: 'Charts/APP/900',
    },
    {
      name: 'crosswind -10.5 rounds to -10',
      type: 'crosswind',
      value: -10.5,
      background: 'Charts/STAR/900',
    },
    {
      name: 'crosswind 15 from the right',
      type: 'crosswind',
      value: -15,
      background: 'Charts/APP/900',
    },
    { name: 'crosswind of 20', type: 'crosswind', value: 20, background: 'Charts/APP/900' },
    { name: 'crosswind above 20', type: 'crosswind', value: 21, background: 'Red/600' },
    { name: 'a headwind', type: 'headwind', value: 20, background: 'Charts/STAR/900' },
    { name: 'a tailwind of 5', type: 'headwind', value: -5, background: 'Charts/APP/900' },
    { name: 'a tailwind of 6', type: 'headwind', value: -6, background: 'Red/600' },
  ])('$name is $background', ({ type, value, background }) => {
    expect(getWindComponentColors(type, value)).toEqual({ foreground: 'White', background });
  });

  it.each<{ name: string; type: WindComponentType; value: number; rotate: number; scale: number }>([
    {
      name: 'a headwind turns the arrow around',
      type: 'headwind',
      value: 20,
      rotate: 90,
      scale: -1,
    },
    { name: 'a tailwind leaves it as drawn', type: 'headwind', value: -20, rotate: 90, scale: 1 },
    { name: 'zero turns it around', type: 'crosswind', value: 0, rotate: 0, scale: -1 },
    {
      name: 'negative zero turns it around too',
      type: 'crosswind',
      value: -0,
      rotate: 0,
      scale: -1,
    },
  ])('$name', ({ type, value, rotate, scale }) => {
    expect(windArrowTransform(type, value)).toEqual({ rotate, scale });
  });
});
