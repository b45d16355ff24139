import { createServiceYoga } from './createServiceYoga';

describe('service GraphQL instance', () => {
  const yoga = createServiceYoga<object>({
    name: 'sample',
    path: '/graphql',
    typeDefs: 'type Query { broken: String, fine: String }',
    resolvers: {
      Query: {
        broken: () => {
          throw new Error('disk on fire');
        },
        fine: () => 'yes',
      },
    },
  });
  const ask = async (query: string) =>
    (await (
      await yoga.fetch('http://local/graphql', {
        method: 'POST',
        headers: { 'content-type': 'application/json', accept: 'application/json' },
        body: JSON.stringify({ query }),
      })
    ).json()) as { data?: unknown; errors?: { message: string }[] };

  it('masks an unexpected failure to the caller and logs it with its cause', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const answer = await ask('{ broken fine }');
    expect(answer).toMatchObject({ data: { broken: null, fine: 'yes' } });
    expect(answer.errors?.[0].message).toBe('Unexpected error.');
    expect(logged).toHaveBeenCalledWith(
      'services: sample GraphQL failure',
      expect.objectContaining({ message: expect.stringContaining('disk on fire') }),
    );
    logged.mockRestore();
  });

  it.each([
    { name: 'too many tokens', query: `{ ${'fine '.repeat(2100)}}`, says: /token/i },
    {
      name: 'too many aliases',
      query: `{ ${Array.from({ length: 16 }, (_, i) => `a${i}: fine`).join(' ')} }`,
      says: /alias/i,
    },
  ])('refuses a document with $name before it runs', async ({ query, says }) => {
    const answer = await ask(query);
    expect(answer.data ?? null).toBeNull();
    expect(answer.errors?.[0].message).toMatch(says);
  });
});
