import type { IncomingMessage, ServerResponse } from 'node:http';

import { readBody, sendJson, type ServiceContext } from './http';

/**
 * Test controls under /__control, served only when the process starts with test controls
 * on: canned or slowed or dropped answers for the next N requests under a path prefix, a
 * request log with secrets left out, a reset, and routes that each service adds.
 */

export type Fault = {
  /** Path prefix the fault applies to, e.g. "/identity/connect/userinfo". */
  prefix: string;
  /** Only requests of this method (any method when missing). */
  method?: string;
  /** How many of the next matching requests it takes (1 when missing). */
  count?: number;
  /** Answer with this status (and `body`, or a small JSON error) instead of the service. */
  status?: number;
  body?: unknown;
  /** Wait this long first; on its own, the service then answers as usual. */
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
};

export type LogEntry = {
  method: string;
  path: string;
  status: number;
  /** Whether an Authorization header was sent (its value is never kept). */
  authorization: boolean;
  /** Fields of a form body, secret values replaced. */
  form?: Record<string, string>;
  fault?: 'status' | 'delay' | 'drop';
};

export type ControlRoute = (
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  body: Record<string, unknown>,
) => Promise<void> | void;

type Registry = { routes: Map<string, ControlRoute>; resets: (() => void | Promise<void>)[] };

const registries = new WeakMap<ServiceContext, Registry>();

function registryOf(ctx: ServiceContext): Registry {
  let registry = registries.get(ctx);
  if (!registry) {
    registry = { routes: new Map(), resets: [] };
    registries.set(ctx, registry);
  }
  return registry;
}

/** Adds a control route, e.g. "identity/expire-tokens" → POST /__control/identity/expire-tokens. */
export function registerControl(ctx: ServiceContext, name: string, route: ControlRoute): void {
  if (ctx.testControls) registryOf(ctx).routes.set(name.replace(/^\/+/, ''), route);
}

/** The names of the control routes the services of `ctx` added. */
export function controlNames(ctx: ServiceContext): string[] {
  return [...registryOf(ctx).routes.keys()];
}

/** Runs on POST /__control/reset, after the generic faults and log are cleared. */
export function onControlReset(ctx: ServiceContext, reset: () => void | Promise<void>): void {
  if (ctx.testControls) registryOf(ctx).resets.push(reset);
}

// Also the device user code and the sign-in pages' form token: each lets its holder finish
// someone else's sign-in.
const SECRET_FIELDS =
  /^(client_secret|code|code_verifier|refresh_token|access_token|id_token|token|id_token_hint|password|device_code|user_code|xsrf|assertion)$/i;

export function redactForm(text: string): Record<string, string> {
  const form: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(text)) {
    form[key] = SECRET_FIELDS.test(key) && value ? '[redacted]' : value;
  }
  return form;
}

const DEFAULT_BODIES: Record<number, unknown> = {
  401: { error: 'invalid_token', error_description: 'injected fault' },
  403: { error: 'forbidden', error_description: 'injected fault' },
  500: { error: 'internal_error', error_description: 'injected fault' },
};

type ActiveFault = Fault & { remaining: number };

/** The request log keeps the newest entries only, so a long run cannot grow it without end. */
export const MAX_LOG_ENTRIES = 1000;

const LOOPBACK_HOST = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])(?::\d+)?$/i;

/**
 * Only a caller on this machine that says it sends JSON may use a control. A web page can
 * send neither a JSON body nor its own Host without asking first, so it cannot reset data
 * or inject faults during a test run, not even through a name that points at loopback.
 */
function controlRefusal(req: IncomingMessage): [status: number, error: string] | null {
  if (!LOOPBACK_HOST.test(req.headers.host ?? '')) return [403, 'controls answer loopback only'];
  const type = String(req.headers['content-type'] ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  if (req.method === 'POST' && type !== 'application/json')
    return [415, 'controls take application/json bodies only'];
  return null;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export type TestControls = {
  /** Answers control requests and applies faults; true when the request is answered. */
  handle: (req: IncomingMessage, res: ServerResponse, url: URL) => Promise<boolean>;
  log: LogEntry[];
};

export function createTestControls(ctx: ServiceContext): TestControls {
  let faults: ActiveFault[] = [];
  const log: LogEntry[] = [];

  function record(req: IncomingMessage, res: ServerResponse, url: URL, entry: Partial<LogEntry>) {
    const chunks: Buffer[] = [];
    // Watches the body as the service reads it, without taking it from the service.
    const emit = req.emit.bind(req);
    req.emit = ((event: string, ...args: unknown[]) => {
      if (event === 'data') chunks.push(Buffer.from(args[0] as Buffer));
      return emit(event, ...args);
    }) as typeof req.emit;
    const write = (status: number) => {
      const type = String(req.headers['content-type'] ?? '');
      if (log.length >= MAX_LOG_ENTRIES) log.splice(0, log.length - MAX_LOG_ENTRIES + 1);
      log.push({
        method: req.method ?? 'GET',
        path: url.pathname,
        status,
        authorization: Boolean(req.headers.authorization),
        ...(type.startsWith('application/x-www-form-urlencoded') && chunks.length
          ? { form: redactForm(Buffer.concat(chunks).toString('utf8')) }
          : {}),
        ...entry,
      });
    };
    res.once('finish', () => write(res.statusCode));
    res.once('close', () => {
      if (!res.writableFinished) write(0);
    });
  }

  function takeFault(req: IncomingMessage, url: URL): ActiveFault | undefined {
    const fault = faults.find(
      (candidate) =>
        candidate.remaining > 0 &&
        url.pathname.startsWith(candidate.prefix) &&
        (!candidate.method || candidate.method.toUpperCase() === req.method),
    );
    if (fault) fault.remaining -= 1;
    faults = faults.filter((candidate) => candidate.remaining > 0);
    return fault;
  }

  async function control(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const name = url.pathname.slice('/__control/'.length);
    const raw = req.method === 'GET' ? '' : (await readBody(req)).toString('utf8');
    let body: Record<string, unknown> = {};
    if (raw) {
      try {
        body = JSON.parse(raw) as Record<string, unknown>;
      } catch {
        sendJson(res, 400, { error: 'invalid_json' });
        return;
      }
    }
    if (name === 'faults' && req.method === 'POST') {
      const list = (Array.isArray(body.faults) ? body.faults : [body]) as Fault[];
      for (const fault of list) {
        if (typeof fault.prefix !== 'string' || !fault.prefix.startsWith('/')) {
          sendJson(res, 400, { error: 'prefix must be a path starting with "/"' });
          return;
        }
      }
      faults.push(...list.map((fault) => ({ ...fault, remaining: fault.count ?? 1 })));
      sendJson(res, 200, { faults });
      return;
    }
    if (name === 'faults' && req.method === 'GET') return sendJson(res, 200, { faults });
    if (name === 'log' && req.method === 'GET') {
      const prefix = url.searchParams.get('prefix') ?? '';
      return sendJson(res, 200, { entries: log.filter((entry) => entry.path.startsWith(prefix)) });
    }
    if (name === 'log' && req.method === 'DELETE') {
      log.length = 0;
      return sendJson(res, 200, { ok: true });
    }
    if (name === 'reset' && req.method === 'POST') {
      faults = [];
      log.length = 0;
      for (const reset of registryOf(ctx).resets) await reset();
      return sendJson(res, 200, { ok: true });
    }
    const route = registryOf(ctx).routes.get(name);
    if (route && req.method === 'POST') return route(req, res, url, body);
    sendJson(res, 404, { error: 'unknown_control', control: name });
  }

  return {
    log,
    async handle(req, res, url) {
      if (url.pathname.startsWith('/__control/')) {
        const refusal = controlRefusal(req);
        if (refusal) {
          req.resume();
          sendJson(res, refusal[0], { error: refusal[1] });
        } else await control(req, res, url);
        return true;
      }
      const fault = takeFault(req, url);
      if (!fault) {
        record(req, res, url, {});
        return false;
      }
      if (fault.drop) {
        record(req, res, url, { fault: 'drop' });
        if (fault.delayMs) await sleep(fault.delayMs);
        req.socket.destroy();
        return true;
      }
      if (fault.delayMs) await sleep(fault.delayMs);
      if (fault.status) {
        record(req, res, url, { fault: 'status' });
        req.resume();
        sendJson(res, fault.status, fault.body ?? DEFAULT_BODIES[fault.status] ?? {});
        return true;
      }
      record(req, res, url, { fault: 'delay' });
      return false;
    },
  };
}
