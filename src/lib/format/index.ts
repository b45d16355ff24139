export {
  NO_VALUE,
  formatAltitude,
  formatBearing,
  formatBoolean,
  formatDegrees,
  formatDistance,
  formatNumber,
  formatRunwayDimensions,
  formatRunwayLength,
  formatSpeed,
} from './numbers';
export type { RunwayDimensions } from './numbers';
export { formatCoordinates } from './coordinates';
export { formatDateTime, formatDateTimeOrRaw, _parseDateTime, _pluralise } from './dateTime';
export type { DateTimeMode } from './dateTime';
export { formatDuration } from './duration';
export { formatCommunicationsType, formatPublicMilitaryIndicator, formatTimeZone } from './codes';
export { formatRouteString } from './routeString';
export { pluralForm } from './pluralForm';
