import { areaPadding, boundsToBox, centerZoom } from './cameraRules';
import type { MapArea, MapBounds } from '../mapTypes';

describe('the camera rules', () => {
  it.each<{ name: string; bounds: MapBounds }>([
    { name: 'corner points', bounds: { sw: [-1, 51], ne: [1, 52] } },
    {
      name: 'two positions in any order',
      bounds: [
        { lat: 52, lng: -1 },
        { lat: 51, lng: 1 },
      ],
    },
    { name: 'an extent', bounds: [-1, 51, 1, 52] },
  ])('reads $name as one box', ({ bounds }) => {
    expect(boundsToBox(bounds)).toEqual([
      [-1, 51],
      [1, 52],
    ]);
  });

  it.each([
    { name: 'a zoom of its own wins', options: { zoom: 3 }, current: 10, zoom: 3 },
    { name: 'a minimum zoom zooms in', options: { minZoom: 5 }, current: 3, zoom: 5 },
    { name: 'a minimum zoom never zooms out', options: { minZoom: 5 }, current: 8, zoom: 8 },
    { name: 'no options keep the zoom', options: undefined, current: 6.5, zoom: 6.5 },
  ])('a centre flies: $name', ({ options, current, zoom }) => {
    expect(centerZoom(options, current)).toBe(zoom);
  });

  it('pads an area by its own padding around the insets, and by nothing without an area', () => {
    const area: MapArea = { bounds: [0, 0, 1, 1], options: { padding: 50, maxZoom: 15 } };
    expect(areaPadding(area, { left: 320, bottom: 10 })).toEqual({
      top: 50,
      right: 50,
      bottom: 60,
      left: 370,
    });
    const clear: MapArea = { ...area, options: { ...area.options, paddingLeft: 100 } };
    expect(areaPadding(clear, { left: 0, bottom: 0 })).toMatchObject({ left: 100, right: 50 });
    expect(areaPadding(null, { left: 0, bottom: 400 })).toEqual({
      top: 0,
      right: 0,
      bottom: 400,
      left: 0,
    });
  });
});
