/** Phones and tablets cannot reload the program; the fallback screen offers no reload there. */
export function loadAppOrigin(): void {}
