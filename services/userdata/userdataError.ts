import { GraphQLError } from 'graphql';

/** A GraphQL error that tells the client its HTTP-like status in `extensions.statusCode`. */
export function userdataError(message: string, statusCode: number): GraphQLError {
  return new GraphQLError(message, { extensions: { statusCode } });
}
