// Log lines must never carry credentials, even when a caller logs a whole HTTP error
// object (request headers and bodies included). Everything passes through here first.

const REDACTED = '[redacted]';

const SECRET_KEY =
  /^(authorization|access_?token|refresh_?token|id_?token|client_?secret|code_?verifier|verifier|password|code|device_code|user_code|token|secret|cookie|set-cookie|logRocketToken)$/i;

const SECRET_IN_TEXT: [RegExp, string][] = [
  [/\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/=]+/gi, `$1 ${REDACTED}`],
  [
    /\b(access_token|refresh_token|id_token|client_secret|code_verifier|code|device_code|password|token)=[^&\s"']*/gi,
    `$1=${REDACTED}`,
  ],
  [
    /"(access_token|refresh_token|id_token|client_secret|code_verifier|code|device_code|password|accessToken|refreshToken|idToken|codeVerifier|clientSecret)"\s*:\s*"[^"]*"/g,
    `"$1":"${REDACTED}"`,
  ],
];

export function redactText(text: string): string {
  return SECRET_IN_TEXT.reduce(
    (out, [pattern, replacement]) => out.replace(pattern, replacement),
    text,
  );
}

const MAX_DEPTH = 6;

function redactValue(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object' || value instanceof Date) return value;
  if (seen.has(value)) return '[circular]';
  if (depth > MAX_DEPTH) return '[…]';
  seen.add(value);

  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1, seen));
  if (value instanceof Map || value instanceof Set) return `[${value.constructor.name}]`;

  const out: Record<string, unknown> = {};
  if (value instanceof Error) {
    out.name = value.name;
    out.message = redactText(value.message);
    if (value.stack) out.stack = redactText(value.stack);
  }
  // Own enumerable fields only: that covers plain records and the error objects of the
  // HTTP client (config.headers, config.data, response) without walking prototypes.
  for (const [key, inner] of Object.entries(value)) {
    out[key] =
      SECRET_KEY.test(key) && inner != null && inner !== ''
        ? REDACTED
        : redactValue(inner, depth + 1, seen);
  }
  return out;
}

/** A copy of `value` with tokens, secrets, codes and verifiers replaced. */
export function redact(value: unknown): unknown {
  return redactValue(value, 0, new WeakSet());
}
