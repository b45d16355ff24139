import type { PixelBox, LatLngBox } from './georef';

export const CHART_VERSIONS = ['STD', 'CAO'] as const;
export type ChartVersion = (typeof CHART_VERSIONS)[number];
export type ChartCategory = 'ARR' | 'APP' | 'APT' | 'DEP' | 'REF';

/** One entry of an airport's charts index, as stored; the service adds the image addresses. */
export type StoredChart = {
  id: string;
  icao_airport_identifier: string;
  index_number: string;
  name: string;
  category: ChartCategory;
  procedures: string[];
  runways: string[];
  is_georeferenced: boolean;
  bounding_boxes: {
    planview: { latlng: LatLngBox; pixels: PixelBox };
    insets: { pixels: PixelBox }[];
  };
  width: number;
  height: number;
};

export type ChartRecord = StoredChart & { image_day_url: string; image_night_url: string };

/** The generated index file: every chart of every airport in each version. */
export type ChartIndexFile = {
  formatVersion: number;
  charts: Record<string, Record<ChartVersion, StoredChart[]>>;
};

/** Ids name the image files, so they keep to letters, digits and "-". */
export const CHART_ID = /^[A-Z0-9-]{1,64}$/;
