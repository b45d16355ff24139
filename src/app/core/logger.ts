import { config } from './config';
import { LEVELS, type LogLevel } from './configTypes';
import { redact } from './redact';

type Stream = (...values: unknown[]) => void;

function streamFor(level: LogLevel): Stream {
  // Looked up at call time so that a replaced console (tests, telemetry) is honoured.
  switch (level) {
    case 'emerg':
    case 'alert':
    case 'crit':
    case 'err':
      return console.error;
    case 'warning':
      return console.warn;
    case 'debug':
      return console.debug;
    default:
      return console.log;
  }
}

export class Logger {
  level: LogLevel;

  constructor(level: LogLevel) {
    this.level = level;
  }

  _log(level: LogLevel, ...values: unknown[]): void {
    if (LEVELS.indexOf(this.level) < LEVELS.indexOf(level)) return;
    streamFor(level)(...values.map(redact));
  }

  log = (...values: unknown[]): void => this._log('info', ...values);
  emerg = (...values: unknown[]): void => this._log('emerg', ...values);
  alert = (...values: unknown[]): void => this._log('alert', ...values);
  crit = (...values: unknown[]): void => this._log('crit', ...values);
  err = (...values: unknown[]): void => this._log('err', ...values);
  warning = (...values: unknown[]): void => this._log('warning', ...values);
  notice = (...values: unknown[]): void => this._log('notice', ...values);
  info = (...values: unknown[]): void => this._log('info', ...values);
  debug = (...values: unknown[]): void => this._log('debug', ...values);
}

// A local run may name its starting level on the page (the browser tests do); builds for
// Vellamore's services always start at the configured level.
function startLevel(): LogLevel {
  const named = (globalThis as { __SKYPLATES_LOG_LEVEL__?: unknown }).__SKYPLATES_LOG_LEVEL__;
  return !config.production && LEVELS.includes(named as LogLevel)
    ? (named as LogLevel)
    : config.logSettings.logLevel;
}

export const logger = new Logger(startLevel());
