import axios from 'axios';

import { logger } from '../../app/core/logger';

/** The one place the map style lives, as JSON text; only the style store writes it. */
export const mapStyleQueryKey = ['map-style-native'] as const;

const AIRWAY_LABEL = 'airway-label';

type MaybeStyle = { layers?: { id?: unknown; type?: unknown; layout?: object }[] };

/**
 * The served style as the map takes it. Android draws airway labels on the line unless they
 * are lifted a little; the other builds keep the served layer.
 */
export function patchMapStyle(text: string, os: string): string {
  const style: unknown = JSON.parse(text);
  if (typeof style !== 'object' || style === null) {
    logger.warning('Style is not an object. Patches not applied.');
    return text;
  }
  if (os !== 'android') return JSON.stringify(style);
  const layers = Array.isArray((style as MaybeStyle).layers) ? (style as MaybeStyle).layers : [];
  const label = layers?.find((layer) => layer?.id === AIRWAY_LABEL && layer.type === 'symbol');
  if (label) label.layout = { ...label.layout, 'text-offset': [0, 0.3] };
  else logger.warning("Layer 'airway-label' not found. Patch not applied.");
  return JSON.stringify(style);
}

/** Fetches the served style without a token, as text; a failure is logged and rejects. */
export async function requestMapStyle(baseUrl: string, os: string): Promise<string> {
  try {
    const { data } = await axios.get<string>(`${baseUrl}/style.json`, {
      responseType: 'text',
      transformResponse: (body: string) => body,
    });
    return patchMapStyle(data, os);
  } catch (error) {
    logger.err('Failed to load the map style', error instanceof Error ? error.message : error);
    throw error;
  }
}
