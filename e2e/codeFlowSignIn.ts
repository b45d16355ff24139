import type { Page } from 'playwright-core';

import { waitForMapIdle } from './mapPage';

const PASSWORD = process.env.IDENTITY_SAMPLE_PASSWORD ?? 'local-password';

/** Fills in the local identity service's sign-in page. */
export async function signInOnIdentityPage(page: Page, username: string): Promise<void> {
  await page.locator('#username').waitFor();
  await page.locator('#username').fill(username);
  await page.locator('#password').fill(PASSWORD);
  await page.locator('#login button[type=submit]').click();
}

/**
 * Opens the app, signs in through the browser and waits for the main screen with its map
 * drawn: the map's first drawing keeps the page busy, which slows the menus' animations.
 */
export async function signInFromApp(
  page: Page,
  appOrigin: string,
  username: string,
): Promise<void> {
  await page.goto(`${appOrigin}/`);
  await page.getByTestId('SignInButton').click();
  await signInOnIdentityPage(page, username);
  await page.getByTestId('main-screen').waitFor({ timeout: 20000 });
  await waitForMapIdle(page);
}
