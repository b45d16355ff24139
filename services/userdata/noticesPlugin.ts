import { isAsyncIterable, type Plugin } from 'graphql-yoga';

/**
 * Puts what the resolvers noted for the user into the answer's `extensions.notices`, beside
 * its data, so that a write that succeeded can still say what it could not keep.
 */
export function noticesPlugin<C extends { notices: string[] }>(): Plugin<C> {
  return {
    onExecute: ({ args }) => ({
      onExecuteDone: ({ result, setResult }) => {
        const { notices } = args.contextValue as C;
        if (notices.length === 0 || isAsyncIterable(result)) return;
        setResult({ ...result, extensions: { ...result.extensions, notices } });
      },
    }),
  };
}
