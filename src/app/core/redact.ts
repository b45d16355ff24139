// Log lines must never carry credentials, even when a caller logs a whole HTTP error
// object (request headers and bodies included). Everything passes through here first.

const REDACTED = '[redacted]';

// Key names as they are written in any style: "refresh_token", "refresh-token", "refreshToken".
const SEP = '[_-]?';
const SECRET_NAMES = [
  'authorization',
  `access${SEP}token`,
  `refresh${SEP}token`,
  `id${SEP}token`,
  `id${SEP}token${SEP}hint`,
  `client${SEP}secret`,
  `code${SEP}verifier`,
  'verifier',
  'password',
  'code',
  `device${SEP}code`,
  `user${SEP}code`,
  'token',
  'secret',
  'cookie',
  `set${SEP}cookie`,
  `log${SEP}rocket${SEP}token`,
].join('|');

const SECRET_KEY = new RegExp(`^(?:${SECRET_NAMES})$`, 'i');

const SECRET_IN_TEXT: [RegExp, string][] = [
  [/\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/=]+/gi, `$1 ${REDACTED}`],
  [/\b(Set-Cookie|Cookie):[^\r\n]*/gi, `$1: ${REDACTED}`],
  [new RegExp(`\\b(${SECRET_NAMES})=[^&\\s"']*`, 'gi'), `$1=${REDACTED}`],
  [new RegExp(`"(${SECRET_NAMES})"\\s*:\\s*"[^"]*"`, 'gi'), `"$1":"${REDACTED}"`],
  // A JSON Web Token wherever it stands: header and payload both start as base64 of "{".
  [/\beyJ[A-Za-z0-9_-]+\.eyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g, REDACTED],
  // A device-flow user code as the identity service writes it (consonants, ****-****).
  [/\b[BCDFGHJKLMNPQRSTVWXZ]{4}-[BCDFGHJKLMNPQRSTVWXZ]{4}\b/g, REDACTED],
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
