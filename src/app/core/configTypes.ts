import type { ClientPlatform } from '../../wire/clientPlatform';
import type { DEFAULT_SCOPES } from '../../wire/scopes';

/** The logger's levels, most severe first; a level shows every one before it. */
export const LEVELS = [
  'emerg',
  'alert',
  'crit',
  'err',
  'warning',
  'notice',
  'info',
  'debug',
] as const;
export type LogLevel = (typeof LEVELS)[number];

export type ClientRecord = {
  clientId: string;
  clientSecret: string;
  scopes: readonly (typeof DEFAULT_SCOPES)[number][];
};

export type AppConfig = {
  production: boolean;
  domain: string;
  origin: string;
  chartsAPIUrl: string;
  enrouteChartsAPIUrl: string;
  enrouteRasterChartsAPIUrl: string;
  navdataAPIUrl: string;
  trafficAPIUrl: string;
  userdataAPIUrl: string;
  fmsdataAPIUrl: string;
  weatherAPIUrl: string;
  identityAPIUrl: string;
  /** The search server's one node: a bare host name. */
  searchAPIHost: string;
  /** Protocol, port and path prefix of that node; Vellamore's search server is https on 443. */
  searchAPIProtocol: 'http' | 'https';
  searchAPIPort: number;
  searchAPIPath: string;
  /** A search-only key of the search server. */
  searchAPIKey: string;
  clientCredentials: Record<ClientPlatform, ClientRecord>;
  logSettings: {
    logRocketToken: string;
    logLevel: LogLevel;
    telemetry: boolean;
    excludeEndpoints: string[];
  };
  desktopSettings: { autoUpdateUrl: string };
  featureFlags: { allowSmallScreens: boolean };
  /** Hosts derived from `domain` or fixed, kept as settings so tests can move them. */
  hosts: {
    /** Base of the reachability probe ("/offline_detection?" + time). */
    staticUrl: string;
    /** The device-code page shown to the user for manual sign-in. */
    deviceCodePage: string;
    /** The only origin the simulator panel exchanges window messages with. */
    panelHostOrigin: string;
    /** Vellamore's site, for links such as the privacy policy. */
    site: string;
    /** Vellamore's support forum, offered when the app cannot go on. */
    forum: string;
    /** The Tolvanix flight-planning service (NOTAMs, alternates, flight plans). */
    flightPlanningAPIHost: string;
    /** Tolvanix's page for creating a flight plan, opened in the system browser. */
    flightPlanningNewPlanPage: string;
  };
};
