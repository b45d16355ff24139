import type { PanelMessage } from './PanelMessage';

/** What a message can be posted to: the parent window of the app's page. */
export type MessageTarget = {
  postMessage: (message: unknown, targetOrigin: string, transfer: MessagePort[]) => void;
};

type ChannelSenderOptions = {
  /** The window to post to, looked up for every message. */
  target: () => unknown;
  targetOrigin: () => string;
  timeoutMs?: number;
};

export const REPLY_TIMEOUT_MS = 1000;

const canReceive = (target: unknown): target is MessageTarget =>
  typeof target === 'object' &&
  target !== null &&
  typeof (target as MessageTarget).postMessage === 'function';

/**
 * Builds the sender of requests to the host page: each message travels with its own reply
 * port and settles with the first reply's data, or with nothing once the time-out passes.
 * It fails only when there is no window to post to.
 */
export function createChannelSender({
  target,
  targetOrigin,
  timeoutMs = REPLY_TIMEOUT_MS,
}: ChannelSenderOptions): (message: PanelMessage) => Promise<unknown> {
  return (message) => {
    const parent = target();
    if (!canReceive(parent)) return Promise.reject(new Error('Invalid target'));
    const channel = new MessageChannel();
    return new Promise<unknown>((resolve, reject) => {
      const close = () => {
        clearTimeout(timer);
        channel.port1.onmessage = null;
        // A reply after this point has nowhere to land and is dropped.
        channel.port1.close();
      };
      const timer = setTimeout(() => {
        close();
        resolve(undefined);
      }, timeoutMs);
      channel.port1.onmessage = (event: MessageEvent) => {
        close();
        resolve(event.data);
      };
      try {
        parent.postMessage(message, targetOrigin(), [channel.port2]);
      } catch (error) {
        // Nothing was sent (a message that cannot be cloned): say so instead of waiting.
        close();
        reject(error);
      }
    });
  };
}
