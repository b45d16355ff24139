/** The system-browser session the code flow runs its prompts through. */
export type BrowserReturn = { type: string; url?: string };

export type AuthSession = {
  /** The sign-in leaves the page and comes back to it (the browser build). */
  pageRedirects: boolean;
  /** Opens `url` and waits for the return to `redirectUri` (on the web the page leaves). */
  open: (url: string, redirectUri: string) => Promise<BrowserReturn>;
  /**
   * Completes a session that returned to this page and gives the query of the address it
   * came back to; a text instead when none is pending.
   */
  completePending: () => { params: Record<string, string> } | { message: string };
  /** Whether the session keeps records of a pending return (the web's local storage). */
  hasPendingRecords: () => boolean;
  clearPendingRecords: () => void;
  /** Shows `url` in the address bar without loading it. */
  replaceAddress: (url: string) => void;
  /** Loads `url`, which restarts the app. */
  load: (url: string) => void;
};
