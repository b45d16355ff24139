import {
  NO_VISIBILITY_LIMIT,
  type CloudCover,
  type CloudLayer,
  type ForecastConditions,
  type Observation,
  type Phenomenon,
  type Wind,
} from './observation';
import { smoothNoise, unitRandom } from './seededRandom';
import type { Station } from './stations';
import { STATION_SCENARIOS, type StationScenario } from './weatherScenarios';

export const HOUR_MS = 3_600_000;

/** Whole hours since 1970, the step at which the weather changes. */
export const hourOf = (ms: number) => Math.floor(ms / HOUR_MS);

const round = (value: number, step: number) => Math.round(value / step) * step;
const normalDegrees = (deg: number) => ((Math.round(deg) % 360) + 360) % 360 || 360;
/** A reported wind direction: tens of degrees, north written as 360. */
const windDirection = (deg: number) => round(normalDegrees(deg), 10) || 360;

function dayOfYear(hour: number): number {
  const date = new Date(hour * HOUR_MS);
  return (date.getTime() - Date.UTC(date.getUTCFullYear(), 0, 1)) / 86_400_000;
}

/** Local solar hour 0..24 at the station. */
function solarHour(station: Station, hour: number): number {
  return ((((hour % 24) + station.longitude / 15) % 24) + 24) % 24;
}

/** 1 at the height of the local summer, -1 in the depth of winter. */
function season(station: Station, hour: number): number {
  const north = Math.cos((2 * Math.PI * (dayOfYear(hour) - 200)) / 365.25);
  return station.latitude >= 0 ? north : -north;
}

function temperatures(
  station: Station,
  hour: number,
  noise: (key: string, period: number) => number,
) {
  const lat = Math.abs(station.latitude);
  const mean = 28 - 0.35 * lat + 0.14 * lat * season(station, hour);
  const daily = 4 * Math.cos((2 * Math.PI * (solarHour(station, hour) - 15)) / 24);
  const temperature = Math.round(
    mean + daily + 8 * (noise('temperature', 60) - 0.5) - 0.002 * station.elevationFt,
  );
  const spread = Math.round(1 + 6 * noise('spread', 20) + Math.max(0, daily) / 2);
  return { temperature, dewPoint: temperature - spread };
}

function runwayHeading(station: Station, runway: number): number {
  return runway * 10 + station.magneticVariation;
}

function windFor(
  station: Station,
  scenario: StationScenario,
  noise: (key: string, period: number) => number,
): Wind {
  const jitter = (noise('wind-jitter', 4) - 0.5) * 2;
  if (scenario.wind?.kind === 'along') {
    return {
      degrees: windDirection(runwayHeading(station, scenario.wind.runway) + 10 * jitter),
      speed: Math.round(8 + 10 * noise('speed', 8)),
    };
  }
  if (scenario.wind?.kind === 'across') {
    const side = noise('side', 48) < 0.5 ? 90 : -90;
    const speed = Math.round(14 + 10 * noise('speed', 8));
    return {
      degrees: windDirection(runwayHeading(station, scenario.wind.runway) + side + 10 * jitter),
      speed,
      ...(speed >= 20 ? { gust: speed + 10 } : {}),
    };
  }
  const speed = Math.round(1 + 19 * noise('speed', 10) ** 1.5);
  if (speed < 2) return { degrees: 0, speed: 0 };
  if (speed < 4) return { degrees: null, speed };
  return {
    degrees: windDirection(360 * noise('direction', 30)),
    speed,
    ...(speed >= 15 ? { gust: speed + Math.round(8 + 6 * noise('gust', 3)) } : {}),
  };
}

function cloudLayers(amount: number, base: number, convective: boolean): CloudLayer[] {
  if (amount < 0.2) return [];
  const covers: CloudCover[] = ['FEW', 'SCT', 'BKN', 'OVC'];
  const cover = covers[Math.min(3, Math.floor((amount - 0.2) / 0.2))];
  const lowest: CloudLayer = {
    cover,
    baseFt: base,
    ...(convective ? { convective: 'CB' as const } : {}),
  };
  if (cover === 'FEW' || cover === 'OVC') return [lowest];
  return [
    lowest,
    { cover: cover === 'SCT' ? 'BKN' : 'OVC', baseFt: base + round(3000 + 4000 * amount, 100) },
  ];
}

function precipitation(
  temperature: number,
  intensity: number,
  shower: boolean,
  storm: boolean,
): Phenomenon {
  const kinds: Phenomenon['kinds'] =
    temperature <= 0 ? ['SN'] : temperature <= 2 ? ['RA', 'SN'] : ['RA'];
  return {
    intensity: intensity < 0.5 ? '-' : intensity < 0.9 ? '' : '+',
    ...(storm ? { descriptor: 'TS' as const } : shower ? { descriptor: 'SH' as const } : {}),
    kinds,
  };
}

/** The weather at a station during one hour. */
export function simulateWeather(station: Station, hour: number): Observation {
  const scenario = STATION_SCENARIOS[station.icao] ?? {};
  const noise = (key: string, period: number) =>
    smoothNoise(`${station.icao}:${key}`, hour, period);
  const { temperature, dewPoint } = temperatures(station, hour, noise);
  const spread = temperature - dewPoint;
  const summer = season(station, hour) > 0.4;
  const afternoon = solarHour(station, hour) >= 12 && solarHour(station, hour) <= 19;

  let amount = noise('cloud', 14);
  let base = round(1200 + 4000 * noise('base', 9), 100);
  const raining = amount > 0.75 && noise('rain', 6) > 0.45;
  const storm = raining && summer && afternoon && noise('storm', 5) > 0.7;
  const weather: Phenomenon[] = [];
  let visibilityM = NO_VISIBILITY_LIMIT;
  if (raining) {
    const intensity = noise('intensity', 3);
    const phenomenon = precipitation(temperature, intensity, amount < 0.85, storm);
    weather.push(phenomenon);
    visibilityM = phenomenon.kinds.includes('SN')
      ? round(1500 + 3500 * (1 - intensity), 100)
      : round(4000 + 6000 * (1 - intensity), 1000);
  }
  const night = solarHour(station, hour) < 9 || solarHour(station, hour) > 21;
  if (spread <= 1 && night && noise('fog', 6) > 0.55) {
    weather.push({ intensity: '', kinds: ['FG'] });
    visibilityM = round(200 + 500 * noise('fog-depth', 3), 50);
    amount = Math.max(amount, 0.9);
    base = 100;
  } else if (spread <= 2 && visibilityM > 5000) {
    weather.push({ intensity: '', kinds: ['BR'] });
    visibilityM = round(3000 + 2000 * noise('mist', 4), 100);
  }

  const observation: Observation = {
    wind: windFor(station, scenario, noise),
    visibilityM: Math.min(visibilityM, NO_VISIBILITY_LIMIT),
    weather,
    clouds: cloudLayers(amount, base, storm),
    temperature,
    dewPoint,
    pressureHpa: Math.round(1013 + 36 * (noise('pressure', 72) - 0.5)),
  };
  return applySky(observation, scenario, noise);
}

function applySky(
  observation: Observation,
  scenario: StationScenario,
  noise: (key: string, period: number) => number,
): Observation {
  const sky = scenario.sky;
  if (sky?.kind === 'low') {
    const base = round(200 + 600 * noise('stratus', 6), 100);
    return {
      ...observation,
      visibilityM: round(800 + 2700 * noise('murk', 5), 100),
      weather: [
        noise('drizzle', 5) > 0.5
          ? { intensity: '-', kinds: ['DZ'] }
          : { intensity: '', kinds: ['BR'] },
      ],
      clouds: [
        { cover: 'BKN', baseFt: base },
        { cover: 'OVC', baseFt: base + 600 },
      ],
      dewPoint: observation.temperature - (noise('drizzle', 5) > 0.5 ? 0 : 1),
    };
  }
  if (sky?.kind === 'minima') {
    // Better than the minima at all times; the forecast's temporary spell reaches them.
    return {
      ...observation,
      visibilityM: Math.max(observation.visibilityM, sky.visibilityM + 3000),
      weather: observation.weather.filter((w) => !w.kinds.includes('FG')),
      clouds: observation.clouds.map((c) => ({
        ...c,
        baseFt: Math.max(c.baseFt, sky.ceilingFt + 1000),
      })),
    };
  }
  return observation;
}

/** A temporary worsening forecast at this hour, or null when none is expected. */
export function temporaryWorsening(station: Station, hour: number): ForecastConditions | null {
  const scenario = STATION_SCENARIOS[station.icao] ?? {};
  const sky = scenario.sky;
  const temperature = simulateWeather(station, hour).temperature;
  if (sky?.kind === 'minima') {
    return {
      visibilityM: sky.visibilityM,
      weather: [precipitation(temperature, 0.6, true, false)],
      clouds: [{ cover: 'BKN', baseFt: sky.ceilingFt }],
    };
  }
  if (sky?.kind === 'low') {
    return {
      visibilityM: 600,
      weather: [{ intensity: '', kinds: ['FG'] }],
      clouds: [{ cover: 'OVC', baseFt: 100 }],
    };
  }
  if (unitRandom(`${station.icao}:tempo:${hour}`) < 0.5) return null;
  return {
    visibilityM: 4000,
    weather: [precipitation(temperature, 0.3, true, false)],
    clouds: [
      {
        cover: 'BKN',
        baseFt: round(1000 + 1500 * unitRandom(`${station.icao}:tempo-base:${hour}`), 100),
      },
    ],
  };
}
