import { NativeMapStyle } from '../style/NativeMapStyle';
import type { StyleDocument, StyleLayer } from '../style/mapStyleTypes';
import { applyBlackWhiteSwap, swapBlackWhite } from './blackWhiteSwap';

const dayStyle = (): StyleDocument => ({
  version: 8,
  sources: {},
  layers: [
    { id: 'waypoint', type: 'symbol', paint: { 'icon-color': '#000' } },
    { id: 'osm-place-label', type: 'symbol', paint: { 'text-color': '#000' } },
    {
      id: 'vhf-label',
      type: 'symbol',
      layout: { 'text-field': '#000' },
      paint: {
        'text-color': ['case', ['==', ['get', 'hi'], 1], '#000', '#FFF'],
        'text-halo-color': '#fff',
        'icon-color': '#000000',
      },
      filter: ['==', 'c', '#000'],
    },
  ],
});

function loaded(style = dayStyle()) {
  const store = new NativeMapStyle(() => undefined);
  store.style = style;
  return { store, layer: (id: string) => store.getLayer(id) as StyleLayer };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the black and white swap', () => {
  it('exchanges only the exact texts "#000" and "#fff", at every depth', () => {
    expect(
      swapBlackWhite({ a: ['x', ['#000', { b: '#fff' }]], c: '#000000', d: '#FFF', e: 0 }),
    ).toEqual({
      a: ['x', ['#fff', { b: '#000' }]],
      c: '#000000',
      d: '#FFF',
      e: 0,
    });
  });

  it('draws a day style white at night, and black again by day', () => {
    const { store, layer } = loaded();
    expect(applyBlackWhiteSwap(store, 'NIGHT')).toBe(true);
    expect(layer('waypoint').paint?.['icon-color']).toBe('#fff');
    expect(layer('osm-place-label').paint).toEqual({
      'text-color': 'hsl(0, 0%, 80%)',
      'text-halo-color': 'hsl(0, 0%, 10%)',
    });
    const label = layer('vhf-label');
    expect(label.paint?.['text-color']).toEqual(['case', ['==', ['get', 'hi'], 1], '#fff', '#FFF']);
    expect(label.paint?.['text-halo-color']).toBe('#000');
    expect(label.paint?.['icon-color']).toBe('#000000');
    expect(label.layout?.['text-field']).toBe('#fff');
    expect(label.filter).toEqual(['==', 'c', '#000']);

    expect(applyBlackWhiteSwap(store, 'DAY')).toBe(true);
    expect(layer('vhf-label')).toEqual(dayStyle().layers[2]);
    expect(layer('osm-place-label').paint?.['text-color']).toBe('hsl(0, 0%, 0%)');
  });

  it.each([
    { name: 'the theme the style already shows', style: dayStyle(), theme: 'DAY' as const },
    {
      name: 'a style without waypoint layer',
      style: { ...dayStyle(), layers: dayStyle().layers.slice(1) },
      theme: 'NIGHT' as const,
    },
  ])('changes nothing for $name', ({ style, theme }) => {
    const { store } = loaded(style);
    const before = JSON.stringify(store.getStyle());
    expect(applyBlackWhiteSwap(store, theme)).toBe(false);
    expect(JSON.stringify(store.getStyle())).toBe(before);
  });
});
