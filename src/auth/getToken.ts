import { logger } from '../app/core/logger';

import { refreshAccessToken } from './refreshAccessToken';

/** The one token refresh shared by every request that meets a 401 while it runs. */
export const tokenRefresh: {
  getTokenPromise: Promise<string> | null;
  getToken: () => Promise<string>;
} = {
  getTokenPromise: null,
  getToken() {
    if (!tokenRefresh.getTokenPromise) {
      logger.debug('Token request created & buffered!');
      const pending = refreshAccessToken().then((tokens) => tokens.accessToken);
      tokenRefresh.getTokenPromise = pending;
      // Registered before any waiter, so the holder is empty again when they resume.
      const clear = () => {
        if (tokenRefresh.getTokenPromise === pending) tokenRefresh.getTokenPromise = null;
      };
      pending.then(clear, clear);
    }
    logger.debug('Token request already in progress, waiting for response.');
    return tokenRefresh.getTokenPromise;
  },
};

export const getToken = (): Promise<string> => tokenRefresh.getToken();
