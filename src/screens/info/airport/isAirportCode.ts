/**
 * Whether a text from outside (a link, a stored state) can be an airport's ICAO code: two to
 * four capitals or digits. Anything else is never looked up.
 */
export const isAirportCode = (text: string | undefined): text is string =>
  typeof text === 'string' && /^[A-Z0-9]{2,4}$/.test(text);
