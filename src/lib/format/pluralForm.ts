/** The singular word for a count of one (either sign), the plural word for any other count. */
export function pluralForm(singular: string, plural: string, count: number): string {
  return Math.abs(count) === 1 ? singular : plural;
}
