import { config } from '../app/core/config';
import type { AppConfig } from '../app/core/configTypes';

/**
 * Origins of the configured service base URLs (every `…APIUrl` setting) and of the
 * flight-planning host, which is kept apart from them.
 */
export function serviceOriginsOf(settings: AppConfig): Set<string> {
  const origins = new Set<string>();
  const entries = [
    ...Object.entries(settings),
    ['flightPlanningAPIUrl', settings.hosts?.flightPlanningAPIHost],
  ];
  for (const [key, value] of entries) {
    if (!key.endsWith('APIUrl') || typeof value !== 'string' || !value) continue;
    try {
      origins.add(new URL(value).origin);
    } catch {
      // a setting that is not an absolute URL names no origin
    }
  }
  return origins;
}

const SERVICE_ORIGINS = serviceOriginsOf(config);

/**
 * Whether a request address belongs to one of our services. The bearer token goes only
 * there: callers also fetch addresses taken from service data (images on other hosts).
 */
export function isServiceUrl(url: string | undefined, origins = SERVICE_ORIGINS): boolean {
  if (!url) return false;
  try {
    return origins.has(new URL(url).origin);
  } catch {
    return false;
  }
}
