import type { TokenOwner } from './auth';
import type { ServiceContext } from './http';

/** What a service thread starts from. */
export type ServiceThreadData = {
  /** The bootstrap loads this module in the thread. */
  entry: string;
  /** The service: its name in messages, its path prefix, its module and factory export. */
  name: string;
  prefix: string;
  module: string;
  factory: string;
  /** Where the thread answers the requests the main thread forwards. */
  socketPath: string;
  context: Omit<ServiceContext, 'workerThreads'>;
};

/** Messages between a service thread and the main thread. */
export type ThreadMessage =
  | { type: 'ready'; controls: string[] }
  | { type: 'verify'; id: number; token: string }
  | { type: 'verified'; id: number; owner: TokenOwner | null }
  // With test controls on: the thread's heap in use once its garbage is gone.
  | { type: 'heap'; id: number }
  | { type: 'heapUsed'; id: number; bytes: number };
