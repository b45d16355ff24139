import path from 'node:path';

import { createFunctionThread, FunctionTimeoutError } from '../lib/functionThread';
import type { ServiceContext } from '../lib/http';

import { readImportedFile, type ImportedFile } from './readImportedFile';

/** However a file reads, a user's other requests never wait on it longer than this. */
const READ_TIMEOUT_MS = 5000;

export type ImportedFileReader = (content: string) => Promise<ImportedFile>;

/**
 * Reads imported flight plan files: in a worker thread of its own when the services run with
 * worker threads, so that user data answers while a file is read. A file that takes too long
 * is refused.
 */
export function importedFileReader(ctx: ServiceContext): ImportedFileReader {
  if (!ctx.workerThreads) return async (content) => readImportedFile(content);
  const thread = createFunctionThread<[string], ImportedFile>({
    module: path.join(__dirname, 'readImportedFile'),
    name: 'readImportedFile',
    timeoutMs: READ_TIMEOUT_MS,
  });
  return async (content) => {
    try {
      return await thread.call(content);
    } catch (error) {
      if (!(error instanceof FunctionTimeoutError)) throw error;
      return { refused: `Flight plan file could not be read within ${READ_TIMEOUT_MS / 1000} s` };
    }
  };
}
