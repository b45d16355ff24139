import { hasUnsafeCharacters } from '../../src/wire/unsafeCharacters';
import { USERDATA_LIMITS } from '../../src/wire/userdataLimits';

import { userdataError } from './userdataError';
import type { FlightFields, StoredChart } from './userdataStore';

/**
 * What the service stores: every flight and pinboard, created, updated or imported, is
 * checked here first, and a value outside these rules is refused with a 400.
 */
export const USERDATA_RULES = USERDATA_LIMITS;

// Airport codes as the navigation data writes them (ICAO codes, and a few three-character ones).
const AIRPORT_CODE = /^[A-Z0-9]{3,4}$/;
// Chart ids as the charts index gives them: letters, digits and "-".
const CHART_ID = /^[A-Za-z0-9-]+$/;
const CHART_CATEGORIES = new Set(['APT', 'APP', 'ARR', 'DEP', 'REF']);

const refuse = (message: string): never => {
  throw userdataError(message, 400);
};

function checkText(value: string, field: string, maxLength: number): void {
  if (value.length > maxLength) refuse(`${field} must be at most ${maxLength} characters long`);
  if (hasUnsafeCharacters(value)) refuse(`${field} must not hold control or bidi characters`);
}

/** Checks the fields given; those left out are not looked at. */
export function checkFlightFields(fields: Partial<FlightFields>): void {
  const { title, routestring, cruisingAltitude, alternates } = fields;
  if (title !== undefined) checkText(title, 'title', USERDATA_RULES.maxTitleLength);
  if (routestring !== undefined)
    checkText(routestring, 'routestring', USERDATA_RULES.maxRouteLength);
  if (
    cruisingAltitude !== undefined &&
    !(cruisingAltitude > 0 && cruisingAltitude <= USERDATA_RULES.maxCruisingAltitude)
  )
    refuse(
      `cruisingAltitude must be more than 0 and at most ${USERDATA_RULES.maxCruisingAltitude} feet`,
    );
  if (alternates !== undefined) {
    if (alternates.length > USERDATA_RULES.maxAlternates)
      refuse(`at most ${USERDATA_RULES.maxAlternates} alternates may be stored`);
    const bad = alternates.find((code) => !AIRPORT_CODE.test(code));
    if (bad !== undefined) refuse(`alternate "${bad.slice(0, 8)}" is not an airport code`);
  }
}

export function checkPinboard(pinboard: { title: string; charts: readonly StoredChart[] }): void {
  checkText(pinboard.title, 'title', USERDATA_RULES.maxTitleLength);
  if (pinboard.charts.length > USERDATA_RULES.maxCharts)
    refuse(`at most ${USERDATA_RULES.maxCharts} charts may be pinned`);
  pinboard.charts.forEach((chart, n) => {
    const where = `charts[${n}]`;
    if (chart.id.length > USERDATA_RULES.maxChartIdLength || !CHART_ID.test(chart.id))
      refuse(`${where}.id is not a chart id`);
    if (!AIRPORT_CODE.test(chart.airport)) refuse(`${where}.airport is not an airport code`);
    if (!CHART_CATEGORIES.has(chart.category))
      refuse(`${where}.category must be one of ${[...CHART_CATEGORIES].join(', ')}`);
    checkText(chart.name, `${where}.name`, USERDATA_RULES.maxTitleLength);
    checkText(chart.indexNumber, `${where}.indexNumber`, USERDATA_RULES.maxIndexNumberLength);
  });
}
