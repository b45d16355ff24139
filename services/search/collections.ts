/**
 * The collections of the local search service and the fields of their documents. Text fields
 * can be searched (`query_by`) and highlighted; every field can be grouped by (`group_by`).
 */

export type CollectionName = 'combined' | 'airports';

export type SearchDocument = { id: string } & Record<string, unknown>;

export type CollectionSchema = {
  textFields: readonly string[];
  otherFields: readonly string[];
};

export const COLLECTIONS: Record<CollectionName, CollectionSchema> = {
  combined: {
    textFields: [
      'icao_identifier',
      'iata_designator',
      'ident',
      'name',
      'city',
      'country',
      'location',
      'facility',
      'type',
      'start',
      'end',
    ],
    otherFields: ['id', '__type', 'distance', 'coordinates'],
  },
  airports: {
    textFields: ['icao_identifier', 'iata_designator', 'name', 'city', 'country'],
    otherFields: ['id', '__type', 'has_charts', 'ifr_capability', 'longest_runway'],
  },
};

export const isCollectionName = (name: unknown): name is CollectionName =>
  typeof name === 'string' && Object.hasOwn(COLLECTIONS, name);

/** Every text field of any collection, numbered once for the index. */
export const TEXT_FIELDS: readonly string[] = [
  ...new Set(Object.values(COLLECTIONS).flatMap((schema) => schema.textFields)),
];

export const fieldCode = (field: string): number => TEXT_FIELDS.indexOf(field);
