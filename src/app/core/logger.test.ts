import { LEVELS, type LogLevel } from './configTypes';
import { Logger } from './logger';

type Streams = Record<'error' | 'warn' | 'debug' | 'log', jest.SpyInstance>;

function captureConsole(): Streams {
  return {
    error: jest.spyOn(console, 'error').mockImplementation(() => undefined),
    warn: jest.spyOn(console, 'warn').mockImplementation(() => undefined),
    debug: jest.spyOn(console, 'debug').mockImplementation(() => undefined),
    log: jest.spyOn(console, 'log').mockImplementation(() => undefined),
  };
}

const printed = (streams: Streams): string =>
  JSON.stringify(Object.values(streams).flatMap((spy) => spy.mock.calls));

afterEach(() => jest.restoreAllMocks());

describe('logger threshold and streams', () => {
  const streamOf: Record<LogLevel, keyof Streams> = {
    emerg: 'error',
    alert: 'error',
    crit: 'error',
    err: 'error',
    warning: 'warn',
    notice: 'log',
    info: 'log',
    debug: 'debug',
  };

  it.each(LEVELS.map((level) => [level]))(
    'at "debug" a %s message goes to its stream unchanged',
    (level) => {
      const streams = captureConsole();
      const logger = new Logger('debug');
      logger[level]('message', 42);
      expect(streams[streamOf[level]]).toHaveBeenCalledWith('message', 42);
      const others = Object.entries(streams).filter(([name]) => name !== streamOf[level]);
      for (const [, spy] of others) expect(spy).not.toHaveBeenCalled();
    },
  );

  it('at "err" drops warning, info and log, and writes err', () => {
    const streams = captureConsole();
    const logger = new Logger('err');
    logger.warning('w');
    logger.info('i');
    logger.log('l');
    logger.debug('d');
    logger.err('e');
    expect(streams.warn).not.toHaveBeenCalled();
    expect(streams.log).not.toHaveBeenCalled();
    expect(streams.debug).not.toHaveBeenCalled();
    expect(streams.error).toHaveBeenCalledWith('e');
  });

  it('at "emerg" writes only emerg, and a level changed at run time applies at once', () => {
    const streams = captureConsole();
    const logger = new Logger('emerg');
    logger.alert('a');
    logger.emerg('boom');
    expect(streams.error.mock.calls).toEqual([['boom']]);
    logger.level = 'debug';
    logger.log('now');
    expect(streams.log).toHaveBeenCalledWith('now');
  });
});

describe('logger redaction', () => {
  it('never prints tokens, secrets, codes or verifiers from a logged HTTP error', () => {
    const streams = captureConsole();
    const logger = new Logger('err');
    const error = Object.assign(new Error('Request failed with status code 400'), {
      config: {
        url: 'https://id.example/connect/token',
        headers: { Authorization: 'Bearer eyJhbGciOi.secret-access', 'Content-Type': 'x' },
        data: 'grant_type=authorization_code&code=AUTHCODE123&code_verifier=VERIFIER456&client_secret=SECRET789&refresh_token=RT000',
      },
      response: {
        status: 400,
        data: { error: 'invalid_grant', access_token: 'AT111', refresh_token: 'RT222' },
      },
    });
    (error as unknown as { self: unknown }).self = error;
    logger.err('Failed fetching tokens from code', error, 'Bearer abc.def', {
      accessToken: 'AT333',
      nested: [{ idToken: 'ID444' }],
    });
    const out = printed(streams);
    for (const secret of [
      'secret-access',
      'AUTHCODE123',
      'VERIFIER456',
      'SECRET789',
      'RT000',
      'AT111',
      'RT222',
      'abc.def',
      'AT333',
      'ID444',
    ]) {
      expect(out).not.toContain(secret);
    }
    expect(out).toContain('Failed fetching tokens from code');
    expect(out).toContain('invalid_grant');
    expect(out).toContain('Request failed with status code 400');
  });

  const JWT = 'eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiJ1LTEwMDEifQ.c2lnbmF0dXJl';
  it.each([
    {
      name: 'an id token hint in an address',
      value: 'https://id.example/connect/endsession?id_token_hint=HINT1&state=s',
      secret: 'HINT1',
    },
    {
      name: 'a user code in a sentence',
      value: 'Enter code BCDF-GHJK on the page',
      secret: 'BCDF-GHJK',
    },
    { name: 'a user code as a field', value: { userCode: 'USERCODE2' }, secret: 'USERCODE2' },
    { name: 'a bare token in text', value: `stored ${JWT} for later`, secret: JWT },
    {
      name: 'a hyphenated key',
      value: { 'refresh-token': 'RT3' },
      secret: 'RT3',
    },
    { name: 'a camel-case key', value: { deviceCode: 'DC4' }, secret: 'DC4' },
    { name: 'a camel-case hint key', value: { idTokenHint: 'HINT5' }, secret: 'HINT5' },
    { name: 'a hyphenated key in JSON text', value: '{"client-secret":"CS6"}', secret: 'CS6' },
    { name: 'a Cookie header object', value: { headers: { Cookie: 'sid=SID7' } }, secret: 'SID7' },
    {
      name: 'a Cookie header line',
      value: 'GET /\r\nCookie: sid=SID8; _s=9\r\nAccept: */*',
      secret: 'SID8',
    },
    { name: 'an x-access-token header', value: { 'x-access-token': 'XAT9' }, secret: 'XAT9' },
    { name: 'a key with "value" after it', value: { accessTokenValue: 'ATV10' }, secret: 'ATV10' },
    { name: 'a list of tokens', value: { tokens: ['TK11', 'TK12'] }, secret: 'TK1' },
    {
      name: 'a list of tokens in JSON text',
      value: '{"tokens":["TK13","TK14"],"ok":true}',
      secret: 'TK1',
    },
    {
      name: 'JSON inside a JSON string',
      value: '{"body":"{\\"access_token\\":\\"AT15\\",\\"scope\\":\\"openid\\"}"}',
      secret: 'AT15',
    },
    {
      name: 'URL-encoded JSON',
      value: 'state=%7B%22refresh_token%22%3A%22RT16%22%7D&x=1',
      secret: 'RT16',
    },
    {
      name: 'a parameter inside an encoded address',
      value: 'https://app.example/?next=%2Fcb%3Faccess_token%3DAT17%26code%3DAC18',
      secret: 'AT17',
    },
    {
      name: 'a code inside an encoded address',
      value: 'https://app.example/?next=%2Fcb%3Faccess_token%3DAT17%26code%3DAC18',
      secret: 'AC18',
    },
  ])('hides $name', ({ value, secret }) => {
    const streams = captureConsole();
    new Logger('err').err('Request failed', value);
    expect(printed(streams)).not.toContain(secret);
    expect(printed(streams)).toContain('Request failed');
  });

  it('keeps route strings, airport pairs and plain fields', () => {
    const streams = captureConsole();
    const route = 'EGLL-RW27L DET L6 DVR KOK1A EBBR-RW25L EDDF-EDDM';
    const endpoint = 'https://id.example/connect/token';
    new Logger('err').err('Route', route, {
      error_code: 'E42',
      accept: '*/*',
      token_endpoint: endpoint,
      token_type: 'Bearer',
      countryCode: 'GB',
    });
    const out = printed(streams);
    expect(out).toContain(route);
    expect(out).toContain('E42');
    expect(out).toContain('*/*');
    expect(out).toContain(endpoint);
    expect(out).toContain('"token_type":"Bearer"');
    expect(out).toContain('GB');
  });
});
