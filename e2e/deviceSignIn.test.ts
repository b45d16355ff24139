import type { BrowserContext, Page } from 'playwright-core';

import { installFakeDesktopShell, type DesktopCalls } from './fakes/fakeDesktopShell';
import { eventually } from './eventually';
import { appErrors } from './appErrors';
import { browserJourney } from './browserJourney';
import { openPage, screenshot } from './harness';
import { control } from './panelSession';
import { expectSignedInAs } from './settingsAccount';

// Device codes are polled every second and confirmed through the identity service's pages.
jest.setTimeout(90000);

const PASSWORD = process.env.IDENTITY_SAMPLE_PASSWORD ?? 'local-password';

const journey = browserJourney((stack) =>
  control(stack, 'identity/settings', { deviceInterval: 1 }),
);

/** The desktop build's device layout; resolves with the confirmation page it opened. */
async function startDeviceSignIn(
  context: BrowserContext,
  page: Page,
): Promise<{ confirmation: Page; codePageRequests: URL[] }> {
  await installFakeDesktopShell(context);
  const codePageRequests: URL[] = [];
  context.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/code')) codePageRequests.push(url);
  });
  await page.goto(`${journey.stack.app.origin}/`);
  await page.getByTestId('device-login-layout').waitFor();
  const opened = context.waitForEvent('page');
  await page.getByTestId('SignInButton').click();
  const confirmation = await opened;
  await page
    .getByText('A sign-in is in progress. Check for opened browser windows/tabs.')
    .waitFor();
  return { confirmation, codePageRequests };
}

/** Plays the user on the identity service's pages until the device is confirmed. */
async function approveOnCodePage(confirmation: Page) {
  for (let step = 0; step < 6; step += 1) {
    await confirmation.waitForLoadState();
    if (await confirmation.getByText('Device signed in').count()) return;
    if (await confirmation.locator('#username').count()) {
      await confirmation.locator('#username').fill('pilot1');
      await confirmation.locator('#password').fill(PASSWORD);
      await confirmation.locator('#login button[type=submit]').click();
    } else if (await confirmation.getByRole('button', { name: 'Approve' }).count()) {
      // The page names the product as the app does, not the client's id.
      await confirmation.getByText(/^Vellamore Charts for desktop asks to sign in\./).waitFor();
      await confirmation.getByRole('button', { name: 'Approve' }).click();
    } else {
      await confirmation.getByRole('button', { name: 'Continue' }).click();
    }
  }
  throw new Error(`the code page did not confirm the device: ${confirmation.url()}`);
}

const desktopCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __desktopCalls: DesktopCalls }).__desktopCalls);

describe('signing in the desktop shell with a device code', () => {
  it('shows the code for manual entry and signs in once it is approved on the code page', async () => {
    const { context, page } = await openPage(journey.browser, { width: 1280, height: 800 });
    const errors = appErrors(page, journey.stack.services.origin);
    try {
      const { confirmation, codePageRequests } = await startDeviceSignIn(context, page);
      expect(new URL(confirmation.url()).origin).toBe(journey.stack.services.origin);
      await expect(page.getByTestId('SignInButton').isDisabled()).resolves.toBe(true);

      await page.getByTestId('TroubleSigningIn').click();
      await page.getByText('Sign in Manually').waitFor();
      const userCode = (await page.getByTestId('device-user-code').textContent()) ?? '';
      expect(userCode).toMatch(/^[A-Z]{4}-[A-Z]{4}$/);
      await expect(page.getByTestId('device-code-page').textContent()).resolves.toBe(
        `${new URL(journey.stack.services.origin).host}/identity/code`,
      );
      // The page opened with the code filled in.
      expect(codePageRequests[0]?.searchParams.get('user_code')).toBe(userCode);
      // The QR code's drawing code arrives in a chunk of its own.
      await page.getByTestId('device-qr-code').locator('svg').waitFor();
      await expect(page.getByTestId('device-qr-code').locator('svg').count()).resolves.toBe(1);
      await screenshot(page, 'sign-in-device-manual');

      await approveOnCodePage(confirmation);
      await page.getByTestId('main-screen').waitFor({ timeout: 15000 });
      await expectSignedInAs(page, 'pilot1');
      // The shell brings its window back to the front once the sign-in has ended.
      expect((await desktopCalls(page)).map((call) => call.name)).toContain('focus');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('says "Session expired, try again!" when the code expires, and offers a new attempt', async () => {
    const { context, page } = await openPage(journey.browser, { width: 1280, height: 800 });
    const errors = appErrors(page, journey.stack.services.origin);
    try {
      await startDeviceSignIn(context, page);
      await page.getByTestId('TroubleSigningIn').click();
      const userCode = await page.getByTestId('device-user-code').textContent();
      await control(journey.stack, 'identity/device', { user_code: userCode, action: 'expire' });

      await page.getByText('Session expired, try again!').waitFor({ timeout: 15000 });
      await expect(page.getByText('Sign in Manually').count()).resolves.toBe(0);
      await eventually(async () =>
        expect(await page.getByTestId('SignInButton').isEnabled()).toBe(true),
      );
      expect((await desktopCalls(page)).map((call) => call.name)).toContain('focus');
      await screenshot(page, 'sign-in-device-expired');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
