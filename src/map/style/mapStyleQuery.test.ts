import { logger } from '../../app/core/logger';
import { patchMapStyle } from './mapStyleQuery';

const served = JSON.stringify({
  version: 8,
  layers: [
    { id: 'airway-label', type: 'symbol', layout: { 'text-offset': [0, 1], 'text-size': 10 } },
  ],
});

describe('the served style as the map takes it', () => {
  let warning: jest.SpyInstance;
  beforeEach(() => (warning = jest.spyOn(logger, 'warning').mockImplementation(() => undefined)));
  afterEach(() => warning.mockRestore());

  it.each([
    { name: 'Android lifts the airway labels', os: 'android', offset: [0, 0.3] },
    { name: 'iOS keeps the served offset', os: 'ios', offset: [0, 1] },
    { name: 'the web keeps the served offset', os: 'web', offset: [0, 1] },
  ])('$name', ({ os, offset }) => {
    const layer = JSON.parse(patchMapStyle(served, os)).layers[0];
    expect(layer.layout).toEqual({ 'text-offset': offset, 'text-size': 10 });
    expect(warning).not.toHaveBeenCalled();
  });

  it('warns and goes on unpatched without the layer, or with a style that is no object', () => {
    const bare = JSON.stringify({ version: 8, layers: [] });
    expect(JSON.parse(patchMapStyle(bare, 'android'))).toEqual({ version: 8, layers: [] });
    expect(warning).toHaveBeenCalledWith("Layer 'airway-label' not found. Patch not applied.");
    expect(patchMapStyle('42', 'android')).toBe('42');
    expect(warning).toHaveBeenCalledWith('Style is not an object. Patches not applied.');
  });

  it('fails on a body that is not JSON', () => {
    expect(() => patchMapStyle('<html>', 'web')).toThrow();
  });
});
