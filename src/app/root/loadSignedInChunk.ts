/** Loads the signed-in chunk (see signedInChunk.ts); later calls get the loaded one. */
export const loadSignedInChunk = () => import('./signedInChunk');
