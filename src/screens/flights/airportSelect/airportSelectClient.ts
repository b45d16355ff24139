import { createSearchClient } from '../../../search/createSearchClient';

/**
 * The airport picker's client, made once; it holds the answer cache. Hits come grouped by
 * country, and a group keeps more than the server's three hits of a plain grouped search.
 */
export const airportSelectClient = createSearchClient({
  additionalSearchParameters: { per_page: 10, exhaustive_search: true, num_typos: 0 },
  collectionSpecificSearchParameters: {
    airports: {
      query_by: 'icao_identifier,iata_designator,name,city',
      group_by: 'country',
      group_limit: 99,
    },
  },
});
