/**
 * What may be logged of a failed call to the identity service: the message, the HTTP
 * status and the OAuth error code. The request itself (form body with secrets, codes and
 * tokens) stays out of the log.
 */
export function oauthFailure(error: unknown): { message: string; status?: number; error?: string } {
  const failure = error as {
    message?: unknown;
    response?: { status?: number; data?: { error?: unknown } };
  };
  const code = failure?.response?.data?.error;
  return {
    message: typeof failure?.message === 'string' ? failure.message : String(error),
    ...(failure?.response?.status ? { status: failure.response.status } : {}),
    ...(typeof code === 'string' ? { error: code } : {}),
  };
}
