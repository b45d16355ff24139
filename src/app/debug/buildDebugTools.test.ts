import { Logger } from '../core/logger';
import { buildDebugTools } from './buildDebugTools';

function setup() {
  const deps = {
    addToast: jest.fn(),
    navigateInfo: jest.fn(),
    map: {
      addSource: jest.fn(),
      updateSource: jest.fn(),
      removeSource: jest.fn(),
      addLayer: jest.fn(),
      removeLayer: jest.fn(),
    },
    logger: new Logger('err'),
    now: () => 1700000000123,
  };
  return { deps, tools: buildDebugTools(deps) };
}

describe('setLogLevel', () => {
  let warn: jest.SpyInstance;
  let debug: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(['', 'DEBUG', 'verbose', undefined])(
    'refuses %p with a warning written whatever the level',
    (level) => {
      const { deps, tools } = setup();
      deps.logger.level = 'emerg';
      tools.setLogLevel(level);
      expect(deps.logger.level).toBe('emerg');
      expect(warn).toHaveBeenCalledWith('Invalid level', level);
    },
  );

  it('makes every later log call write at "debug"', () => {
    const { deps, tools } = setup();
    deps.logger.debug('hidden');
    tools.setLogLevel('debug');
    deps.logger.debug('shown');
    expect(debug.mock.calls).toEqual([['shown']]);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('the debug members', () => {
  it.each([
    ['navaidVHF', [], 'Navaid', { id: '845dcbdffb13522e32ea808d89fdc12c', type: 'VHF' }],
    ['navaidEnrouteWaypoint', ['w1'], 'Navaid', { id: 'w1', type: 'EnrouteWaypoint' }],
    [
      'airwaySegment',
      [],
      'AirwaySegment',
      { id: '0003b23f0d4943e3ab2e0e4dffbe2f66', sequenceNumber: 3630 },
    ],
    ['sectorFIRUIR', [], 'Sector', { id: '28f939adb8c34733b2b8a05698f2a2ae', type: 'FIRUIR' }],
    ['geoSearch', [], 'GeoSearch', { latitude: 0, longitude: 0 }],
    [
      'procedure',
      ['ignored'],
      'Procedure',
      { type: 'departure', airportIcao: 'ESSA', identifier: 'ABEN5Q' },
    ],
  ] as const)('infoScreens.%s(%p) opens %s', (member, args, route, params) => {
    const { deps, tools } = setup();
    (tools.infoScreens[member] as (...a: unknown[]) => void)(...args);
    expect(deps.navigateInfo).toHaveBeenCalledWith(route, params);
  });

  it('adds "Hello World" when no message is given', () => {
    const { deps, tools } = setup();
    tools.addToast();
    tools.addToast('Hi');
    expect(deps.addToast.mock.calls).toEqual([['Hello World'], ['Hi']]);
  });

  it('draws, moves and removes the test line', () => {
    const { deps, tools } = setup();
    tools.map.addLinestring();
    const [[sourceId, source]] = deps.map.addSource.mock.calls;
    expect(sourceId).toBe('test-line-source');
    expect(source.data.features[0]).toEqual({
      type: 'Feature',
      properties: {},
      geometry: {
        type: 'LineString',
        coordinates: [
          [14.26025390625, 57.94984494826027],
          [14.820556640625, 58.7111891496366],
        ],
      },
    });
    expect(deps.map.addLayer).toHaveBeenCalledWith({
      id: 'test-line',
      type: 'line',
      source: 'test-line-source',
      key: '1700000000123',
    });

    tools.map.updateLinestring();
    const [[, changes]] = deps.map.updateSource.mock.calls;
    expect(changes.data.features[0].geometry.coordinates[1]).toEqual([
      15.820556640625, 58.7111891496366,
    ]);

    tools.map.removeLineString();
    expect(deps.map.removeLayer).toHaveBeenCalledWith('test-line');
    expect(deps.map.removeSource).toHaveBeenCalledWith('test-line-source');
    expect(deps.map.removeLayer.mock.invocationCallOrder[0]).toBeLessThan(
      deps.map.removeSource.mock.invocationCallOrder[0],
    );
  });
});
