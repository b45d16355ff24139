import type { IncomingMessage, ServerResponse } from 'node:http';

import type Provider from 'oidc-provider';

import { readBody, sendText } from '../lib/http';

import { SAMPLE_ACCOUNTS, checkCredentials } from './accounts';
import { IDENTITY_PREFIX } from './identityProvider';
import { loginPage, messagePage } from './pages';

const form = async (req: IncomingMessage) =>
  new URLSearchParams((await readBody(req, 64 * 1024)).toString('utf8'));

/**
 * The sign-in pages' interaction under /identity/interaction/<uid>: the login form, its
 * abort, and the consent that first-party clients are granted without a page. Answers false
 * for any other path or method.
 */
export function signInInteraction(provider: Provider) {
  const usernames = SAMPLE_ACCOUNTS.map((account) => account.preferred_username);

  async function interaction(req: IncomingMessage, res: ServerResponse, url: URL) {
    const match = /^\/identity\/interaction\/([^/]+)(?:\/(login|abort))?$/.exec(url.pathname);
    if (!match) return false;
    let details;
    try {
      details = await provider.interactionDetails(req, res);
    } catch {
      sendText(
        res,
        400,
        messagePage('Sign-in expired', 'Start the sign-in again from the app.'),
        'text/html; charset=utf-8',
      );
      return true;
    }
    if (details.uid !== match[1]) {
      sendText(
        res,
        400,
        messagePage('Sign-in error', 'This sign-in is not the current one.'),
        'text/html; charset=utf-8',
      );
      return true;
    }
    const base = `${IDENTITY_PREFIX}/interaction/${details.uid}`;
    const showLogin = (status: number, error?: string, username?: string) =>
      sendText(
        res,
        status,
        loginPage({
          action: `${base}/login`,
          abortAction: `${base}/abort`,
          usernames,
          error,
          username,
        }),
        'text/html; charset=utf-8',
      );

    if (req.method === 'GET') {
      if (details.prompt.name === 'login') {
        showLogin(200);
        return true;
      }
      // Any other prompt (consent): first-party clients get what they asked for.
      const grant = details.grantId
        ? await provider.Grant.find(details.grantId)
        : new provider.Grant({
            accountId: details.session?.accountId,
            clientId: String(details.params.client_id),
          });
      if (!grant) throw new Error('grant not found');
      grant.addOIDCScope(String(details.params.scope ?? ''));
      const grantId = await grant.save();
      await provider.interactionFinished(
        req,
        res,
        { consent: { grantId } },
        { mergeWithLastSubmission: true },
      );
      return true;
    }
    if (req.method !== 'POST') return false;
    const fields = await form(req);
    if (match[2] === 'abort') {
      await provider.interactionFinished(
        req,
        res,
        { error: 'access_denied', error_description: 'End-User aborted interaction' },
        { mergeWithLastSubmission: false },
      );
      return true;
    }
    const username = fields.get('username') ?? '';
    const account = checkCredentials(username, fields.get('password') ?? '');
    if (!account) {
      showLogin(200, 'Wrong user name or password.', username);
      return true;
    }
    await provider.interactionFinished(
      req,
      res,
      { login: { accountId: account.sub } },
      { mergeWithLastSubmission: false },
    );
    return true;
  }

  return interaction;
}
