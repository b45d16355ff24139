import { NativeMapStyle } from '../style/NativeMapStyle';
import type { StyleLayer } from '../style/mapStyleTypes';
import { applyFontZoom, scaledSize, withScaledSizes } from './fontZoom';

const interpolate = (a: unknown, b: unknown) => ['interpolate', ['linear'], ['zoom'], 5, a, 10, b];

describe('font zoom', () => {
  it.each([
    { name: 'a number, 100 to 150', value: 12, factor: 1.5, scaled: 18 },
    { name: 'a number, 125 to 150', value: 10, factor: 150 / 125, scaled: 12 },
    { name: 'a number, 150 to 100', value: 18, factor: 100 / 150, scaled: 12 },
    {
      name: 'the outputs of an interpolation',
      value: interpolate(10, 20),
      factor: 1.5,
      scaled: interpolate(15, 30),
    },
    {
      name: 'a zoom function',
      value: {
        base: 2,
        stops: [
          [6, 8],
          [9, 11],
        ],
      },
      factor: 2,
      scaled: {
        base: 2,
        stops: [
          [6, 16],
          [9, 22],
        ],
      },
    },
    {
      name: 'interpolation outputs that are expressions',
      value: interpolate(['case', true, 1, 2], 3),
      factor: 2,
      scaled: interpolate(['case', true, 1, 2], 6),
    },
    {
      name: 'a step expression',
      value: ['step', ['zoom'], 10, 5, 12],
      factor: 2,
      scaled: ['step', ['zoom'], 10, 5, 12],
    },
    {
      name: 'a case expression',
      value: ['case', true, 10, 12],
      factor: 2,
      scaled: ['case', true, 10, 12],
    },
  ])('scales $name', ({ value, factor, scaled }) => {
    const result = scaledSize(value, factor);
    expect(JSON.stringify(result)).toBe(JSON.stringify(scaled));
    expect(JSON.stringify(result)).not.toContain('null');
  });

  it('scales the layers of the style but those left out, and returns sizes unscaled to unchanged', () => {
    jest.useFakeTimers();
    const layers: StyleLayer[] = [
      { id: 'label', type: 'symbol', layout: { 'text-size': 12, 'icon-size': interpolate(1, 2) } },
      { id: 'route-wpt-labels', type: 'symbol', layout: { 'text-size': 13 } },
      { id: 'water', type: 'fill' },
    ];
    const store = new NativeMapStyle(() => undefined);
    store.style = { version: 8, sources: {}, layers };
    applyFontZoom(store, 1.5, new Set(['route-wpt-labels']));
    expect(store.getLayer('label')?.layout).toEqual({
      'text-size': 18,
      'icon-size': interpolate(1.5, 3),
    });
    expect(store.getLayer('route-wpt-labels')?.layout).toEqual({ 'text-size': 13 });
    expect(store.getLayer('water')?.layout).toBeUndefined();
    jest.useRealTimers();
  });

  it('scales a copy of a layer as it is added, leaving the definition as it was', () => {
    const layer = { id: 'x', layout: { 'text-size': 10, 'icon-image': 'a' } };
    expect(withScaledSizes(layer, 1.25)).toEqual({
      id: 'x',
      layout: { 'text-size': 12.5, 'icon-image': 'a' },
    });
    expect(layer.layout['text-size']).toBe(10);
  });
});
