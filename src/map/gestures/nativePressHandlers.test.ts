import {
  handleNativeLongPress,
  handleNativePress,
  type NativePressEvent,
} from './nativePressHandlers';

const pressAt = (coordinates: number[], type = 'Point'): NativePressEvent =>
  ({
    type: 'Feature',
    geometry: { type, coordinates },
    properties: { screenPointX: 40, screenPointY: 90 },
  }) as NativePressEvent;

describe('phone map presses', () => {
  it('asks each tappable layer alone and hands every layer, empty or not, to the resolver', async () => {
    const query = jest.fn(async (_point: [number, number], _filter: unknown, [id]: string[]) =>
      id === 'vhf' ? { features: [{ properties: { hash: 'KLO' } }] } : { features: [] },
    );
    const press = jest.fn(async () => undefined);
    await handleNativePress({ queryRenderedFeaturesAtPoint: query }, pressAt([368.5, 47.4]), press);
    expect(query).toHaveBeenCalledTimes(32);
    expect(query).toHaveBeenCalledWith([40, 90], undefined, ['route-awy-labels']);
    const [lng, lat, features, x, y] = press.mock.calls[0] as unknown as [
      number,
      number,
      Record<string, unknown[]>,
      number,
      number,
    ];
    expect([lng, lat, x, y]).toEqual([8.5, 47.4, 40, 90]);
    expect(Object.keys(features)).toHaveLength(32);
    expect(features.vhf).toEqual([{ properties: { hash: 'KLO' } }]);
  });

  it('without a map view every layer is empty; other geometries are ignored', async () => {
    const press = jest.fn(async () => undefined);
    await handleNativePress(null, pressAt([8, 47]), press);
    const features = (press.mock.calls[0] as unknown[])[2] as Record<string, unknown[]>;
    expect(Object.values(features).every((list) => list.length === 0)).toBe(true);
    await handleNativePress(null, pressAt([[8, 47]] as never, 'LineString'), press);
    const open = jest.fn();
    handleNativeLongPress(pressAt([[8, 47]] as never, 'LineString'), open);
    handleNativeLongPress(pressAt([8, 47]), open);
    expect(press).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(8, 47);
  });
});
