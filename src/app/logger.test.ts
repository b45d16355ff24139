import { LEVELS, Logger, type LogLevel } from './logger';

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
});
