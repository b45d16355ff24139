import type { Page } from 'playwright-core';

/**
 * Errors the app itself logs. The browser also reports every 4xx answer of the services as a
 * console error (the device-code polls answer 400 until the code is confirmed, the identity
 * pages have no favicon), so messages located on the services origin do not count.
 */
export function appErrors(page: Page, servicesOrigin: string): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.location().url.startsWith(servicesOrigin))
      errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}
