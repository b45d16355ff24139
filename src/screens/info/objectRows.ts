import type { PropertyRow } from './airport/airportGeneralRows';

export type { PropertyRow };

/** A value worth a row: not missing and not the empty text (every number and boolean counts). */
export const isPresent = <T>(value: T | null | undefined): value is T =>
  value !== null && value !== undefined && value !== '';

/** The row of a present value, or null so that the list leaves it out. */
export const presentRow = <T>(
  title: string,
  value: T | null | undefined,
  format: (value: T) => string = String,
): PropertyRow | null => (isPresent(value) ? { title, content: format(value) } : null);

export const keepRows = (rows: (PropertyRow | null)[]): PropertyRow[] =>
  rows.filter((row): row is PropertyRow => row !== null);
