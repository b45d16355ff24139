// The geodesy operations, offered together.
export { greatCircle, type GreatCircleOptions } from './greatCircle';
export { vincentyDirect, vincentyInverse, type VincentyInverseResult } from './vincenty';
export { normalizeCoords, checkMeridian } from './meridian';
export { pixelsToMeters, metersToPixels } from './mapScale';
export { extractCoordinates } from './extractCoordinates';
export { boundingBox } from './boundingBox';
