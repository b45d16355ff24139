import { createHash, randomBytes } from 'node:crypto';
import http from 'node:http';

/**
 * Drives the identity service's browser pages over plain HTTP (a cookie jar and manual
 * redirects), so tests can sign in without a browser. Uses node:http directly because
 * some test environments replace the global fetch.
 */

type Answer = { status: number; headers: http.IncomingHttpHeaders; body: string };

export type Browserless = {
  get: (url: string) => Promise<Answer>;
  post: (url: string, fields: Record<string, string>) => Promise<Answer>;
  /** Follows redirects until one leaves the services origin (or a page is shown). */
  follow: (url: string, answer?: Answer) => Promise<{ url: string; answer?: Answer }>;
};

export function browserless(servicesOrigin: string): Browserless {
  const cookies = new Map<string, string>();

  function send(method: string, url: string, body?: string): Promise<Answer> {
    return new Promise((resolve, reject) => {
      const target = new URL(url);
      const request = http.request(
        target,
        {
          method,
          headers: {
            Cookie: [...cookies].map(([name, value]) => `${name}=${value}`).join('; '),
            ...(body ? { 'Content-Type': 'application/x-www-form-urlencoded' } : {}),
          },
        },
        (response) => {
          for (const line of response.headers['set-cookie'] ?? []) {
            const [pair] = line.split(';');
            const index = pair.indexOf('=');
            const name = pair.slice(0, index).trim();
            const value = pair.slice(index + 1).trim();
            if (!value || /expires=Thu, 01 Jan 1970/i.test(line)) cookies.delete(name);
            else cookies.set(name, value);
          }
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            resolve({
              status: response.statusCode ?? 0,
              headers: response.headers,
              body: Buffer.concat(chunks).toString('utf8'),
            }),
          );
        },
      );
      request.on('error', reject);
      request.end(body);
    });
  }

  const self: Browserless = {
    get: (url) => send('GET', url),
    post: (url, fields) => send('POST', url, new URLSearchParams(fields).toString()),
    async follow(start, first) {
      let url = start;
      let answer = first ?? (await self.get(url));
      for (let hops = 0; hops < 20; hops += 1) {
        const location = answer.headers.location;
        if (answer.status < 300 || answer.status >= 400 || !location) return { url, answer };
        url = new URL(location, url).href;
        if (!url.startsWith(servicesOrigin)) return { url };
        answer = await self.get(url);
      }
      throw new Error('too many redirects');
    },
  };
  return self;
}

/** The form's action and fields (hidden inputs included) of the first form in a page. */
export function formOf(
  html: string,
  id?: string,
): { action: string; fields: Record<string, string> } {
  const forms = [...html.matchAll(/<form\b([^>]*)>([\s\S]*?)<\/form>/g)];
  const found = id ? forms.find((form) => form[1].includes(`id="${id}"`)) : forms[0];
  if (!found) throw new Error(`no form${id ? ` ${id}` : ''} in page`);
  const action = /action="([^"]*)"/.exec(found[1])?.[1] ?? '';
  const fields: Record<string, string> = {};
  for (const input of found[2].matchAll(/<input\b([^>]*)>/g)) {
    const name = /name="([^"]*)"/.exec(input[1])?.[1];
    const value = /value="([^"]*)"/.exec(input[1])?.[1] ?? '';
    if (name) fields[name] = value.replace(/&amp;/g, '&').replace(/&quot;/g, '"');
  }
  return { action: action.replace(/&amp;/g, '&'), fields };
}

/**
 * Opens an authorization address, signs in with the sample account when asked, and
 * returns the address the service finally sends the browser to (the app's redirect).
 */
export async function authorizeOverHttp(
  agent: Browserless,
  authorizationUrl: string,
  credentials: { username: string; password: string } | 'cancel',
): Promise<string> {
  let step = await agent.follow(authorizationUrl);
  if (step.answer && step.answer.body.includes('id="login"')) {
    const page = step.answer.body;
    const chosen =
      credentials === 'cancel'
        ? { form: formOf(page.slice(page.indexOf('id="login"'))), extra: {} }
        : { form: formOf(page, 'login'), extra: credentials };
    const target = new URL(chosen.form.action, step.url).href;
    step = await agent.follow(
      target,
      await agent.post(target, { ...chosen.form.fields, ...chosen.extra }),
    );
  }
  if (step.answer) throw new Error(`sign-in stopped at ${step.url} (${step.answer.status})`);
  return step.url;
}

/** Signs a sample account in through the code flow with PKCE and returns its tokens. */
export async function signInForTokens(options: {
  servicesOrigin: string;
  redirectUri: string;
  clientId: string;
  clientSecret: string;
  credentials: { username: string; password: string };
  scope: string;
}): Promise<{ access_token: string; refresh_token: string; id_token: string }> {
  const verifier = randomBytes(48).toString('base64url');
  const identity = `${options.servicesOrigin}/identity`;
  const query = new URLSearchParams({
    response_type: 'code',
    client_id: options.clientId,
    redirect_uri: options.redirectUri,
    scope: options.scope,
    state: randomBytes(16).toString('base64url'),
    code_challenge: createHash('sha256').update(verifier).digest('base64url'),
    code_challenge_method: 'S256',
  });
  const agent = browserless(options.servicesOrigin);
  const returned = new URL(
    await authorizeOverHttp(agent, `${identity}/connect/authorize?${query}`, options.credentials),
  );
  const answer = await agent.post(`${identity}/connect/token`, {
    grant_type: 'authorization_code',
    code: returned.searchParams.get('code') ?? '',
    redirect_uri: options.redirectUri,
    code_verifier: verifier,
    client_id: options.clientId,
    client_secret: options.clientSecret,
  });
  if (answer.status !== 200) throw new Error(`code exchange failed: ${answer.status}`);
  return JSON.parse(answer.body) as {
    access_token: string;
    refresh_token: string;
    id_token: string;
  };
}
