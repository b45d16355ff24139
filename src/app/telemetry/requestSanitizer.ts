import type { RecordedRequest, RequestSanitizer } from './telemetryClient';

/**
 * Leaves out requests to excluded addresses and every request to the identity service (their
 * forms and answers carry codes, secrets and tokens), and never lets a bearer header through.
 */
export function createRequestSanitizer({
  excludeEndpoints,
  identityUrl,
}: {
  excludeEndpoints: readonly string[];
  identityUrl: string;
}): RequestSanitizer {
  const dropped = [...excludeEndpoints, identityUrl]
    .filter((prefix) => prefix !== '')
    .map((prefix) => prefix.toLowerCase());
  return (request: RecordedRequest) => {
    const url = request.url.toLowerCase();
    if (dropped.some((prefix) => url.includes(prefix))) return null;
    if (!request.headers) return request;
    const headers = Object.fromEntries(
      Object.entries(request.headers).filter(([name]) => name.toLowerCase() !== 'authorization'),
    );
    return { ...request, headers };
  };
}
