// Log lines must never carry credentials, even when a caller logs a whole HTTP error
// object (request headers and bodies included). Everything passes through here first.

const REDACTED = '[redacted]';

// A key is secret when it ends in one of these names, in any case and with or without
// separators ("x-access-token", "refreshToken", "id_token_hint", "Set-Cookie"), in a plural
// or with "value" after it ("tokens", "accessTokenValue"). "code" is a secret only as the
// whole key, so that "error_code" or "countryCode" stay readable.
const SEP = '[_-]?';
const SECRET_KEY_TEXT = [
  `[A-Za-z0-9_-]*?(?:token(?:${SEP}hint)?|secret|password|verifier|cookie|authorization|device${SEP}code|user${SEP}code)(?:s|${SEP}values?)?`,
  'code',
].join('|');
const SECRET_KEY = new RegExp(`^(?:${SECRET_KEY_TEXT})$`, 'i');

export const isSecretKey = (key: string): boolean => SECRET_KEY.test(key);

// A key starts after anything but a key character or a percent sign, or after an escape
// ("%3Faccess_token%3D…"), so each run of key characters is tried from its start only.
const KEY_START = '(?<=^|[^A-Za-z0-9_%-]|%[0-9A-Fa-f]{2})';

const SECRET_IN_TEXT: [RegExp, string][] = [
  [/\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/=]+/gi, `$1 ${REDACTED}`],
  [/\b(Set-Cookie|Cookie):[^\r\n]*/gi, `$1: ${REDACTED}`],
  // Form fields and query parameters; inside an encoded address ("access_token%3D…") the
  // value ends at an encoded "&".
  [new RegExp(`${KEY_START}(${SECRET_KEY_TEXT})=[^&\\s"']*`, 'gi'), `$1=${REDACTED}`],
  [
    new RegExp(`${KEY_START}(${SECRET_KEY_TEXT})%3D(?:(?!%26)[^&\\s"'])*`, 'gi'),
    `$1%3D${REDACTED}`,
  ],
  // JSON text, also JSON inside a JSON string (its quotes escaped once or more): a string
  // value or a list of them. A run of backslashes is tried from its start only.
  [
    new RegExp(
      `(?<!\\\\)(\\\\*)"(${SECRET_KEY_TEXT})\\1"(\\s*:\\s*)(?:\\1"[^"]*?\\1"|\\[[^\\]]*\\])`,
      'gi',
    ),
    `$1"$2$1"$3$1"${REDACTED}$1"`,
  ],
  // JSON in an encoded address or form field.
  [
    new RegExp(
      `%22(${SECRET_KEY_TEXT})%22((?:%20|\\s)*%3A(?:%20|\\s)*)%22(?:(?!%22)[^&\\s"'])*%22`,
      'gi',
    ),
    `%22$1%22$2%22${REDACTED}%22`,
  ],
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
      isSecretKey(key) && inner != null && inner !== ''
        ? REDACTED
        : redactValue(inner, depth + 1, seen);
  }
  return out;
}

/** A copy of `value` with tokens, secrets, codes and verifiers replaced. */
export function redact(value: unknown): unknown {
  return redactValue(value, 0, new WeakSet());
}
