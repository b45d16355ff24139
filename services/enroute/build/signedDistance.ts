const INF = 1e20;

// Squared distance transform of one row or column (Felzenszwalb and Huttenlocher).
function transform1d(f: Float64Array, n: number, d: Float64Array, v: Int32Array, z: Float64Array) {
  let k = 0;
  v[0] = 0;
  z[0] = -INF;
  z[1] = INF;
  for (let q = 1; q < n; q++) {
    let s = (f[q] + q * q - (f[v[k]] + v[k] * v[k])) / (2 * q - 2 * v[k]);
    while (s <= z[k]) {
      k--;
      s = (f[q] + q * q - (f[v[k]] + v[k] * v[k])) / (2 * q - 2 * v[k]);
    }
    k++;
    v[k] = q;
    z[k] = s;
    z[k + 1] = INF;
  }
  k = 0;
  for (let q = 0; q < n; q++) {
    while (z[k + 1] < q) k++;
    d[q] = (q - v[k]) * (q - v[k]) + f[v[k]];
  }
}

/** Euclidean distance, in pixels, from each pixel to the nearest pixel where `isTarget` holds. */
function distanceTo(isTarget: (i: number) => boolean, width: number, height: number): Float64Array {
  const grid = new Float64Array(width * height);
  for (let i = 0; i < grid.length; i++) grid[i] = isTarget(i) ? 0 : INF;
  const n = Math.max(width, height);
  const f = new Float64Array(n);
  const d = new Float64Array(n);
  const v = new Int32Array(n);
  const z = new Float64Array(n + 1);
  for (let x = 0; x < width; x++) {
    for (let y = 0; y < height; y++) f[y] = grid[y * width + x];
    transform1d(f, height, d, v, z);
    for (let y = 0; y < height; y++) grid[y * width + x] = d[y];
  }
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) f[x] = grid[y * width + x];
    transform1d(f, width, d, v, z);
    for (let x = 0; x < width; x++) grid[y * width + x] = Math.sqrt(d[x]);
  }
  return grid;
}

/**
 * Signed distance of each pixel to the edge of a shape given as a coverage mask (true inside):
 * negative inside, positive outside, in pixels of the mask.
 */
export function signedDistance(inside: Uint8Array, width: number, height: number): Float64Array {
  const outside = distanceTo((i) => inside[i] === 1, width, height);
  const within = distanceTo((i) => inside[i] === 0, width, height);
  const result = new Float64Array(width * height);
  for (let i = 0; i < result.length; i++)
    result[i] = inside[i] ? -(within[i] - 0.5) : outside[i] - 0.5;
  return result;
}
