import { costLimitPlugin } from '@escape.tech/graphql-armor-cost-limit';
import { maxAliasesPlugin } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthPlugin } from '@escape.tech/graphql-armor-max-depth';
import { maxTokensPlugin } from '@escape.tech/graphql-armor-max-tokens';
import { createSchema, createYoga, type Plugin, type YogaServerInstance } from 'graphql-yoga';

/**
 * What one document may ask for. The app's largest documents (the geo search: about 650
 * tokens, depth 8, 9 aliases, cost about 1900) stay well inside; a document past any of
 * them is refused before it runs.
 */
export const GRAPHQL_LIMITS = { tokens: 2000, depth: 12, aliases: 15, cost: 5000 } as const;

const noop = () => undefined;

/**
 * A yoga instance for one of the local GraphQL services: no GraphiQL or landing page, CORS
 * left to the process, documents held to GRAPHQL_LIMITS, and unexpected failures logged.
 */
export function createServiceYoga<C extends object>(options: {
  name: string;
  path: string;
  typeDefs: string;
  resolvers: Parameters<typeof createSchema<C>>[0]['resolvers'];
  /** The service's own plugins, after the limits. */
  plugins?: Plugin<C>[];
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- yoga's own default
}): YogaServerInstance<C, {}> {
  const where = `services: ${options.name} GraphQL`;
  return createYoga<C>({
    schema: createSchema<C>({ typeDefs: options.typeDefs, resolvers: options.resolvers }),
    graphqlEndpoint: options.path,
    graphiql: false,
    landingPage: false,
    cors: false,
    // Yoga reports a failure it masks as "Unexpected error." here, with the original error.
    logging: {
      debug: noop,
      info: noop,
      warn: (...args: unknown[]) => console.warn(where, ...args),
      error: (...args: unknown[]) => console.error(`${where} failure`, ...args),
    },
    plugins: [
      maxTokensPlugin({ n: GRAPHQL_LIMITS.tokens }),
      maxDepthPlugin({ n: GRAPHQL_LIMITS.depth }),
      maxAliasesPlugin({ n: GRAPHQL_LIMITS.aliases }),
      costLimitPlugin({ maxCost: GRAPHQL_LIMITS.cost }),
      ...(options.plugins ?? []),
    ],
  });
}
