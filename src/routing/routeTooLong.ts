import { USERDATA_LIMITS } from '../wire/userdataLimits';

/** The user-data service stores route strings of at most this many characters. */
export const MAX_ROUTE_STRING_LENGTH = USERDATA_LIMITS.maxRouteLength;

/** A route whose string the user-data service would refuse; the message tells the user why. */
export class RouteTooLongError extends Error {
  constructor(readonly length: number) {
    super(
      `The route is too long to save: ${length} characters, at most ${MAX_ROUTE_STRING_LENGTH}.`,
    );
    this.name = 'RouteTooLongError';
  }
}
