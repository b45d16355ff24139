/** A network request as the session recorder is about to keep it. */
export type RecordedRequest = {
  url: string;
  method?: string;
  headers?: Record<string, string | undefined>;
  body?: unknown;
  [field: string]: unknown;
};

/** Returns the request to record, or nothing to leave it out. */
export type RequestSanitizer = (request: RecordedRequest) => RecordedRequest | null;

export type TelemetryStartOptions = { network: { requestSanitizer: RequestSanitizer } };

/** The session-logging service as the app uses it; the vendor's client sits behind this. */
export type TelemetryClient = {
  init: (projectToken: string, options: TelemetryStartOptions) => void;
  identify: (userId: string, traits: { name: string; email: string }) => void;
};

/** No session-logging service is reachable from this build: nothing is recorded or sent. */
export const telemetryClient: TelemetryClient = {
  init: () => undefined,
  identify: () => undefined,
};
