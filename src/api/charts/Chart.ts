/** One entry of an airport's charts index, as the charts service sends it. */
export type Chart = {
  id: string;
  icao_airport_identifier: string;
  index_number: string;
  name: string;
  category: ChartCategory;
  procedures: string[];
  runways: string[];
  image_day_url: string;
  image_night_url: string;
  is_georeferenced: boolean;
  bounding_boxes: ChartBoundingBoxes;
  width: number;
  height: number;
};

export type ChartCategory = 'ARR' | 'APP' | 'APT' | 'DEP' | 'REF';

export type ChartPixelBox = { x1: number; y1: number; x2: number; y2: number };

export type ChartBoundingBoxes = {
  planview: {
    latlng: { lng1: number; lat1: number; lng2: number; lat2: number };
    pixels: ChartPixelBox;
  };
  insets: { pixels: ChartPixelBox }[];
};
