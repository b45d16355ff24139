import type { Page } from 'playwright-core';

/** Brings the settings screen into view through the menu bar, unless it is shown already. */
async function showSettings(page: Page): Promise<void> {
  const signOut = page.getByTestId('settings-sign-out');
  if (!(await signOut.isVisible())) await page.getByTestId('menu-bar-Settings').click();
  await signOut.waitFor({ state: 'visible' });
}

/** Expects the settings screen's account row to name the user. */
export async function expectSignedInAs(page: Page, username: string): Promise<void> {
  await showSettings(page);
  await page.getByText(username, { exact: true }).waitFor({ state: 'visible' });
}

/** Signs out with the settings screen's button. */
export async function signOutFromSettings(page: Page): Promise<void> {
  await showSettings(page);
  await page.getByTestId('settings-sign-out').click();
}
