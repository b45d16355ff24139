import type { AppConfig, ClientRecord } from './configTypes';
import type { ClientPlatform } from '../../wire/clientPlatform';
import { localClientSecret } from '../../wire/localClientSecret';
import { DEFAULT_PANEL_HOST_ORIGIN } from '../../wire/panelHost';
import { DEFAULT_SCOPES } from '../../wire/scopes';

// Every value is a setting. Expo inlines EXPO_PUBLIC_* at build time; the local
// services origin may also be injected into the page by the server that serves the app,
// so one build can talk to services on any port.
const env = process.env;

function injectedServicesOrigin(): string | undefined {
  const value = (globalThis as { __SKYPLATES_SERVICES__?: unknown }).__SKYPLATES_SERVICES__;
  return typeof value === 'string' && value ? value : undefined;
}

// The page's server may also name the simulator host's origin, so that a test host page on
// any local origin can drive a build whose real host origin cannot be served here.
function injectedPanelHostOrigin(): string | undefined {
  const value = (globalThis as { __SKYPLATES_PANEL_HOST__?: unknown }).__SKYPLATES_PANEL_HOST__;
  return typeof value === 'string' && value ? value : undefined;
}

function pageOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return location?.origin && location.origin !== 'null' ? location.origin : undefined;
}

function clients(
  secretFor: (platform: ClientPlatform) => string,
): Record<ClientPlatform, ClientRecord> {
  const record = (platform: ClientPlatform): ClientRecord => ({
    clientId: `skyplates-${platform}`,
    clientSecret: secretFor(platform),
    scopes: DEFAULT_SCOPES,
  });
  return {
    android: record('android'),
    desktop: record('desktop'),
    ios: record('ios'),
    web: record('web'),
    panel: record('panel'),
  };
}

// Secrets of the local services: the same clearly-local defaults the services use.
const localSecret = (platform: ClientPlatform): string => localClientSecret(platform, env);

// The local search service answers under the services' own origin, at "/search".
function localSearchNode(services: string) {
  const url = new URL(services);
  const protocol: 'http' | 'https' = url.protocol === 'https:' ? 'https' : 'http';
  return {
    searchAPIHost: url.hostname,
    searchAPIProtocol: protocol,
    searchAPIPort: url.port ? Number(url.port) : protocol === 'https' ? 443 : 80,
    searchAPIPath: `${url.pathname.replace(/\/$/, '')}/search`,
    searchAPIKey: env.EXPO_PUBLIC_SEARCH_API_KEY ?? 'skyplates-local-search-key',
  };
}

export function localConfig(services: string, origin: string): AppConfig {
  return {
    production: false,
    domain: services,
    origin,
    chartsAPIUrl: `${services}/charts`,
    enrouteChartsAPIUrl: `${services}/enroute`,
    enrouteRasterChartsAPIUrl: `${services}/enroute-raster`,
    navdataAPIUrl: `${services}/navdata`,
    trafficAPIUrl: `${services}/traffic`,
    userdataAPIUrl: `${services}/userdata/graphql`,
    fmsdataAPIUrl: `${services}/fmsdata`,
    weatherAPIUrl: `${services}/weather`,
    identityAPIUrl: `${services}/identity`,
    ...localSearchNode(services),
    clientCredentials: clients(localSecret),
    logSettings: {
      logRocketToken: env.EXPO_PUBLIC_LOGROCKET_TOKEN ?? '',
      logLevel: 'err',
      // No telemetry service is reachable from a local run.
      telemetry: false,
      excludeEndpoints: [
        `${services}/elevation/`,
        `${services}/dev-storage/`,
        `${services}/enroute-dev/`,
      ],
    },
    desktopSettings: { autoUpdateUrl: `${services}/desktop-updates` },
    featureFlags: { allowSmallScreens: true },
    hosts: {
      staticUrl: env.EXPO_PUBLIC_STATIC_URL ?? `${services}/static`,
      deviceCodePage: `${services}/identity/code`,
      panelHostOrigin:
        injectedPanelHostOrigin() ?? env.EXPO_PUBLIC_PANEL_HOST_ORIGIN ?? DEFAULT_PANEL_HOST_ORIGIN,
      site: services,
      forum: env.EXPO_PUBLIC_FORUM_URL ?? `${services}/forum`,
      flightPlanningAPIHost:
        env.EXPO_PUBLIC_FLIGHTPLANNING_API_HOST ?? `${services}/flightplanning`,
      flightPlanningNewPlanPage:
        env.EXPO_PUBLIC_FLIGHTPLANNING_NEW_PLAN_PAGE ?? `${services}/flightplanning/new`,
    },
  };
}

/** Vellamore's services: every address and secret comes from the build environment. */
export function productionConfig(): AppConfig {
  const setting = (name: string): string => env[`EXPO_PUBLIC_${name}`] ?? '';
  const domain = setting('DOMAIN');
  return {
    production: true,
    domain,
    origin: setting('ORIGIN'),
    chartsAPIUrl: setting('CHARTS_API_URL'),
    enrouteChartsAPIUrl: setting('ENROUTE_CHARTS_API_URL'),
    enrouteRasterChartsAPIUrl: setting('ENROUTE_RASTER_CHARTS_API_URL'),
    navdataAPIUrl: setting('NAVDATA_API_URL'),
    trafficAPIUrl: setting('TRAFFIC_API_URL'),
    userdataAPIUrl: setting('USERDATA_API_URL'),
    fmsdataAPIUrl: setting('FMSDATA_API_URL'),
    weatherAPIUrl: setting('WEATHER_API_URL'),
    identityAPIUrl: setting('IDENTITY_API_URL'),
    searchAPIHost: setting('SEARCH_API_HOST'),
    searchAPIProtocol: 'https',
    searchAPIPort: 443,
    searchAPIPath: '',
    searchAPIKey: setting('SEARCH_API_KEY'),
    clientCredentials: clients((platform) => setting(`CLIENT_SECRET_${platform.toUpperCase()}`)),
    logSettings: {
      logRocketToken: setting('LOGROCKET_TOKEN'),
      logLevel: 'err',
      telemetry: true,
      excludeEndpoints: setting('LOG_EXCLUDE_ENDPOINTS').split(',').filter(Boolean),
    },
    desktopSettings: { autoUpdateUrl: setting('AUTO_UPDATE_URL') },
    featureFlags: { allowSmallScreens: true },
    hosts: {
      staticUrl: setting('STATIC_URL') || `https://static.${domain.replace(/^https?:\/\//, '')}`,
      deviceCodePage: `${domain}/code`,
      panelHostOrigin: setting('PANEL_HOST_ORIGIN') || DEFAULT_PANEL_HOST_ORIGIN,
      site: domain,
      forum: setting('FORUM_URL'),
      flightPlanningAPIHost: setting('FLIGHTPLANNING_API_HOST'),
      flightPlanningNewPlanPage: setting('FLIGHTPLANNING_NEW_PLAN_PAGE'),
    },
  };
}

const DEFAULT_SERVICES = 'http://127.0.0.1:8787';

function selectConfig(): AppConfig {
  if (env.EXPO_PUBLIC_APP_ENV === 'production') return productionConfig();
  const services = (
    injectedServicesOrigin() ??
    env.EXPO_PUBLIC_SERVICES_ORIGIN ??
    DEFAULT_SERVICES
  ).replace(/\/$/, '');
  return localConfig(services, pageOrigin() ?? services);
}

export const config: AppConfig = selectConfig();
export { DEFAULT_SCOPES };
