import { lazy, Suspense } from 'react';

// The kit page exists for the browser tests of the UI kit; it is reached by this address
// only, never from the app's navigation, and its code is loaded on demand.
const KIT_PATH = '/__kit';

const KitScreen = lazy(() => import('./KitScreen'));

export const isKitPath = (): boolean =>
  typeof window !== 'undefined' && window.location?.pathname === KIT_PATH;

export function KitRoute() {
  return (
    <Suspense fallback={null}>
      <KitScreen />
    </Suspense>
  );
}
