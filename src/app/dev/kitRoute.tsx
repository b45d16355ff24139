import { lazy, Suspense } from 'react';

import { loadSignedInChunk } from '../root/loadSignedInChunk';

// The kit page exists for the browser tests of the UI kit, in test builds only; it is reached
// by this address only, never from the app's navigation, and its code comes with the
// signed-in chunk, which holds the kit's sheets and animations.
const KIT_PATH = '/__kit';

const KitScreen = lazy(() =>
  loadSignedInChunk().then((chunk) => {
    if (!chunk.KitScreen) throw new Error('The kit page comes with test builds only.');
    return { default: chunk.KitScreen };
  }),
);

export const isKitPath = (): boolean =>
  typeof window !== 'undefined' && window.location?.pathname === KIT_PATH;

export function KitRoute() {
  return (
    <Suspense fallback={null}>
      <KitScreen />
    </Suspense>
  );
}
