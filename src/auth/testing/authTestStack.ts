import http from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import axios, { type AxiosInstance } from 'axios';

import { samplePassword } from '../../../services/identity/accounts';
import { signInForTokens } from '../../../services/identity/signInOverHttp';
import { startServices, type RunningServices } from '../../../services/server';

import { nodeHttpAdapter } from './nodeHttpAdapter';

export type LoggedRequest = {
  method: string;
  path: string;
  status: number;
  authorization: boolean;
  form?: Record<string, string>;
};

export type AuthTestStack = {
  services: RunningServices;
  origin: string;
  control: (name: string, body?: unknown) => Promise<unknown>;
  requestLog: (prefix?: string) => Promise<LoggedRequest[]>;
  clearLog: () => Promise<unknown>;
  tokensFor: (
    username: string,
    client: { clientId: string; clientSecret: string; redirectUri: string },
  ) => Promise<{ access_token: string; refresh_token: string; id_token: string }>;
  close: () => Promise<void>;
};

function nodeJson(method: string, url: string, body?: unknown): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      { method, headers: { 'Content-Type': 'application/json' } },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve(text ? JSON.parse(text) : undefined);
        });
      },
    );
    request.on('error', reject);
    request.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

/**
 * The local services in this process on a free port, with the app's configuration
 * pointed at them. Load app modules (config and everything reading it) only after this
 * resolves, with require.
 */
export async function startAuthTestStack(appOrigin: string): Promise<AuthTestStack> {
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'skyplates-auth-'));
  const services = await startServices({ testControls: true, appOrigins: [appOrigin], dataDir });
  (globalThis as { __SKYPLATES_SERVICES__?: string }).__SKYPLATES_SERVICES__ = services.origin;
  axios.defaults.adapter = nodeHttpAdapter;
  const origin = services.origin;
  return {
    services,
    origin,
    control: (name, body = {}) => nodeJson('POST', `${origin}/__control/${name}`, body),
    requestLog: async (prefix = '') =>
      (
        (await nodeJson('GET', `${origin}/__control/log?prefix=${encodeURIComponent(prefix)}`)) as {
          entries: LoggedRequest[];
        }
      ).entries,
    clearLog: () => nodeJson('DELETE', `${origin}/__control/log`),
    tokensFor: (username, client) =>
      signInForTokens({
        servicesOrigin: origin,
        redirectUri: client.redirectUri,
        clientId: client.clientId,
        clientSecret: client.clientSecret,
        credentials: { username, password: samplePassword() },
        scope: 'openid userinfo email offline_access userdata navdata charts fmsdata',
      }),
    close: async () => {
      await services.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Points app HTTP clients created at import time at the Node adapter. */
export function sendOverNodeHttp(...clients: AxiosInstance[]): void {
  for (const client of clients) client.defaults.adapter = nodeHttpAdapter;
}
