import type { Position } from 'geojson';

// WGS 84 ellipsoid.
const A = 6378137;
const F = 1 / 298.257223563;
const B = A * (1 - F);

const toRad = (deg: number): number => (deg * Math.PI) / 180;
const toDeg = (rad: number): number => (rad * 180) / Math.PI;
const wrapLongitude = (lon: number): number => ((((lon + 180) % 360) + 360) % 360) - 180;

/** The reduced latitude's sine and cosine. */
function reduced(latitude: number): { sinU: number; cosU: number } {
  const tanU = (1 - F) * Math.tan(toRad(latitude));
  const cosU = 1 / Math.sqrt(1 + tanU * tanU);
  return { sinU: tanU * cosU, cosU };
}

/** Vincenty's series coefficients A and B for the given cos² α. */
function series(cosSqAlpha: number): { bigA: number; bigB: number } {
  const uSq = (cosSqAlpha * (A * A - B * B)) / (B * B);
  return {
    bigA: 1 + (uSq / 16384) * (4096 + uSq * (-768 + uSq * (320 - 175 * uSq))),
    bigB: (uSq / 1024) * (256 + uSq * (-128 + uSq * (74 - 47 * uSq))),
  };
}

function deltaSigma(bigB: number, sinSigma: number, cosSigma: number, cos2SigmaM: number): number {
  const c2 = cos2SigmaM * cos2SigmaM;
  return (
    bigB *
    sinSigma *
    (cos2SigmaM +
      (bigB / 4) *
        (cosSigma * (-1 + 2 * c2) -
          (bigB / 6) * cos2SigmaM * (-3 + 4 * sinSigma * sinSigma) * (-3 + 4 * c2)))
  );
}

/**
 * The [longitude, latitude] reached from `start` after `meters` on the initial `bearing`
 * (degrees from true north), by Vincenty's direct formula on the WGS 84 ellipsoid.
 */
export function vincentyDirect(start: Position, meters: number, bearing: number): Position {
  const alpha1 = toRad(bearing);
  const sinAlpha1 = Math.sin(alpha1);
  const cosAlpha1 = Math.cos(alpha1);
  const { sinU: sinU1, cosU: cosU1 } = reduced(start[1]);
  const sigma1 = Math.atan2(sinU1 / cosU1, cosAlpha1);
  const sinAlpha = cosU1 * sinAlpha1;
  const cosSqAlpha = 1 - sinAlpha * sinAlpha;
  const { bigA, bigB } = series(cosSqAlpha);

  let sigma = meters / (B * bigA);
  let previous: number;
  let cos2SigmaM: number;
  let sinSigma: number;
  let cosSigma: number;
  let iterations = 0;
  do {
    cos2SigmaM = Math.cos(2 * sigma1 + sigma);
    sinSigma = Math.sin(sigma);
    cosSigma = Math.cos(sigma);
    previous = sigma;
    sigma = meters / (B * bigA) + deltaSigma(bigB, sinSigma, cosSigma, cos2SigmaM);
  } while (Math.abs(sigma - previous) > 1e-12 && ++iterations < 100);

  const x = sinU1 * sinSigma - cosU1 * cosSigma * cosAlpha1;
  const lat2 = Math.atan2(
    sinU1 * cosSigma + cosU1 * sinSigma * cosAlpha1,
    (1 - F) * Math.sqrt(sinAlpha * sinAlpha + x * x),
  );
  const lambda = Math.atan2(sinSigma * sinAlpha1, cosU1 * cosSigma - sinU1 * sinSigma * cosAlpha1);
  const c = (F / 16) * cosSqAlpha * (4 + F * (4 - 3 * cosSqAlpha));
  const l =
    lambda -
    (1 - c) *
      F *
      sinAlpha *
      (sigma + c * sinSigma * (cos2SigmaM + c * cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM)));
  return [wrapLongitude(start[0] + toDeg(l)), toDeg(lat2)];
}

export type VincentyInverseResult = {
  /** Metres along the ellipsoid. */
  distance: number;
  /** Degrees from true north, 0 up to 360. */
  initialBearing: number;
  finalBearing: number;
};

/**
 * Distance and bearings between two [longitude, latitude] positions by Vincenty's inverse
 * formula. Throws a RangeError for nearly antipodal positions, where it does not converge.
 */
export function vincentyInverse(from: Position, to: Position): VincentyInverseResult {
  const l = toRad(to[0] - from[0]);
  const { sinU: sinU1, cosU: cosU1 } = reduced(from[1]);
  const { sinU: sinU2, cosU: cosU2 } = reduced(to[1]);

  let lambda = l;
  let previous: number;
  let sinLambda: number;
  let cosLambda: number;
  let sinSigma: number;
  let cosSigma: number;
  let sigma: number;
  let cosSqAlpha: number;
  let cos2SigmaM: number;
  let iterations = 0;
  do {
    sinLambda = Math.sin(lambda);
    cosLambda = Math.cos(lambda);
    const sinSqSigma = (cosU2 * sinLambda) ** 2 + (cosU1 * sinU2 - sinU1 * cosU2 * cosLambda) ** 2;
    if (sinSqSigma === 0) return { distance: 0, initialBearing: 0, finalBearing: 0 };
    sinSigma = Math.sqrt(sinSqSigma);
    cosSigma = sinU1 * sinU2 + cosU1 * cosU2 * cosLambda;
    sigma = Math.atan2(sinSigma, cosSigma);
    const sinAlpha = (cosU1 * cosU2 * sinLambda) / sinSigma;
    cosSqAlpha = 1 - sinAlpha * sinAlpha;
    // On the equator cos² α is 0 and the term drops out.
    cos2SigmaM = cosSqAlpha !== 0 ? cosSigma - (2 * sinU1 * sinU2) / cosSqAlpha : 0;
    const c = (F / 16) * cosSqAlpha * (4 + F * (4 - 3 * cosSqAlpha));
    previous = lambda;
    lambda =
      l +
      (1 - c) *
        F *
        sinAlpha *
        (sigma + c * sinSigma * (cos2SigmaM + c * cosSigma * (-1 + 2 * cos2SigmaM * cos2SigmaM)));
    if (++iterations > 1000) throw new RangeError('Vincenty formula failed to converge');
  } while (Math.abs(lambda - previous) > 1e-12);

  const { bigA, bigB } = series(cosSqAlpha);
  const degrees360 = (rad: number): number => (toDeg(rad) + 360) % 360;
  return {
    distance: B * bigA * (sigma - deltaSigma(bigB, sinSigma, cosSigma, cos2SigmaM)),
    initialBearing: degrees360(
      Math.atan2(cosU2 * sinLambda, cosU1 * sinU2 - sinU1 * cosU2 * cosLambda),
    ),
    finalBearing: degrees360(
      Math.atan2(cosU1 * sinLambda, -sinU1 * cosU2 + cosU1 * sinU2 * cosLambda),
    ),
  };
}
