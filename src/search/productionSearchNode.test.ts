import axios, { type AxiosAdapter } from 'axios';

// The production record binds Vellamore's search server as https on 443 at a bare host.
describe('the search node of the production configuration', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it('sends searches to https, port 443, the bare host, with the configured key', async () => {
    process.env.EXPO_PUBLIC_APP_ENV = 'production';
    process.env.EXPO_PUBLIC_SEARCH_API_HOST = 'search.vellamore.example';
    process.env.EXPO_PUBLIC_SEARCH_API_KEY = 'search-only-key';
    const urls: string[] = [];
    const adapter: AxiosAdapter = async (request) => {
      urls.push(axios.getUri(request));
      throw new Error('not sent');
    };
    await jest.isolateModulesAsync(async () => {
      // The modules loaded here get an HTTP client of their own.
      (require('axios') as { default: typeof axios }).default.defaults.adapter = adapter;
      const { config } = require('../app/core/config') as typeof import('../app/core/config');
      expect(config).toMatchObject({
        searchAPIHost: 'search.vellamore.example',
        searchAPIProtocol: 'https',
        searchAPIPort: 443,
        searchAPIPath: '',
        searchAPIKey: 'search-only-key',
      });
      const { createSearchClient } =
        require('./createSearchClient') as typeof import('./createSearchClient');
      const client = createSearchClient({
        additionalSearchParameters: { query_by: 'name' },
        collectionSpecificSearchParameters: {},
      });
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      await expect(
        client.search([{ indexName: 'airports', params: {} }] as never),
      ).rejects.toThrow();
      error.mockRestore();
    });
    expect(urls.length).toBeGreaterThan(0);
    for (const url of urls)
      expect(url).toBe(
        'https://search.vellamore.example:443/multi_search?x-typesense-api-key=search-only-key',
      );
  });
});
