import { appErrors } from './appErrors';
import { signInFromApp, signInOnIdentityPage } from './codeFlowSignIn';
import { browserJourney } from './browserJourney';
import { openPage, screenshot } from './harness';
import { expectSignedInAs, signOutFromSettings } from './settingsAccount';

// The journey goes through the identity service's pages and back several times.
jest.setTimeout(90000);

const journey = browserJourney();

describe('a newcomer signs in through the browser', () => {
  it('lands on the main screen, keeps the session over a reload, and signs out for good', async () => {
    const { context, page } = await openPage(journey.browser, { width: 1280, height: 800 });
    const errors = appErrors(page, journey.stack.services.origin);
    const scripts: { path: string; encoding?: string }[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script')
        scripts.push({
          path: new URL(response.url()).pathname,
          encoding: response.headers()['content-encoding'],
        });
    });
    const signedInChunkLoaded = () => scripts.some(({ path }) => path.includes('signedInChunk-'));
    try {
      await page.goto(`${journey.stack.app.origin}/`);
      await page.getByTestId('login-layout').waitFor();
      // The sign-in screen draws without the signed-in app, from compressed scripts.
      expect(signedInChunkLoaded()).toBe(false);
      expect(scripts.map(({ encoding }) => encoding)).toEqual(['br']);
      await expect(
        page.getByText('What\u2019s New in Vellamore\u00a0Charts').count(),
      ).resolves.toBe(0);
      await expect(page.getByText("What's New in Vellamore\u00a0Charts").isVisible()).resolves.toBe(
        true,
      );
      await expect(page.getByTestId('feature-card').count()).resolves.toBe(6);
      await screenshot(page, 'sign-in-code-flow-desktop');

      await page.getByTestId('SignInButton').click();
      await signInOnIdentityPage(page, 'pilot1');
      await page.getByTestId('main-screen').waitFor({ timeout: 20000 });
      await expectSignedInAs(page, 'pilot1');
      expect(signedInChunkLoaded()).toBe(true);
      await expect(
        page.getByText('NOT FOR NAVIGATIONAL USE', { exact: true }).isVisible(),
      ).resolves.toBe(true);
      // The code and state do not stay in the address bar.
      expect(new URL(page.url()).search).toBe('');

      await page.reload();
      await page.getByTestId('main-screen').waitFor();

      await signOutFromSettings(page);
      await page.getByTestId('login-layout').waitFor({ timeout: 20000 });
      await expect(page.evaluate(() => localStorage.getItem('accessToken'))).resolves.toBeNull();

      // The identity service's session ended too: the next sign-in asks for credentials.
      await page.getByTestId('SignInButton').click();
      await page.locator('#username').waitFor();
      expect(new URL(page.url()).origin).toBe(journey.stack.services.origin);
      await signInOnIdentityPage(page, 'pilot2');
      await page.getByTestId('main-screen').waitFor({ timeout: 20000 });
      await expectSignedInAs(page, 'pilot2');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('says why when the sign-in is cancelled at the identity service, and can start again', async () => {
    const { context, page, errors } = await openPage(journey.browser, { width: 390, height: 844 });
    try {
      await page.goto(`${journey.stack.app.origin}/`);
      await page.getByTestId('SignInButton').click();
      await page.locator('#username').waitFor();
      await page.getByRole('button', { name: 'Cancel' }).click();
      await page.getByTestId('login-layout').waitFor({ timeout: 20000 });
      // A sentence for the user; the identity service's own words go to the log.
      await page.getByText('Sign-in was cancelled. Press "Sign In" to try again.').waitFor();
      await expect(page.getByText('End-User aborted interaction').count()).resolves.toBe(0);
      expect(errors.some((line) => line.includes('End-User aborted interaction'))).toBe(true);
      expect(new URL(page.url()).search).toBe('');
      await signInFromApp(page, journey.stack.app.origin, 'pilot1');
      await expectSignedInAs(page, 'pilot1');
    } finally {
      await context.close();
    }
  });

  it('shows the short feature texts in one column on a phone', async () => {
    const { context, page, errors } = await openPage(journey.browser, { width: 390, height: 844 });
    try {
      await page.goto(`${journey.stack.app.origin}/`);
      await page.getByTestId('login-layout').waitFor();
      await expect(page.getByText('New in Vellamore\u00a0Charts').isVisible()).resolves.toBe(true);
      await expect(
        page.getByText('A new map featuring VFR data from Orrisfield.').isVisible(),
      ).resolves.toBe(true);
      const cards = await page.getByTestId('feature-card').all();
      const lefts = await Promise.all(cards.map(async (card) => (await card.boundingBox())?.x));
      expect(new Set(lefts).size).toBe(1);
      const button = await page.getByTestId('SignInButton').boundingBox();
      expect(button?.width).toBeGreaterThan(390 - 2 * 16 - 1);
      await screenshot(page, 'sign-in-code-flow-phone');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
