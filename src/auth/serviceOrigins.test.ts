import { localConfig } from '../app/core/config';

import { isServiceUrl, serviceOriginsOf } from './serviceOrigins';

describe('service origins', () => {
  it('include the flight-planning host kept apart from the base URLs, so its calls carry the token', () => {
    const settings = localConfig('http://127.0.0.1:8787', 'http://127.0.0.1:8081');
    settings.hosts.flightPlanningAPIHost = 'https://plans.example.test/api';
    const origins = serviceOriginsOf(settings);
    expect(isServiceUrl('https://plans.example.test/api/v2/notams', origins)).toBe(true);
    expect(isServiceUrl('http://127.0.0.1:8787/weather/v1/metar/EGLL', origins)).toBe(true);
    expect(isServiceUrl('https://images.example.test/chart.png', origins)).toBe(false);
  });
});
