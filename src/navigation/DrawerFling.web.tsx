import type { ReactNode } from 'react';

/** In the browser builds the drawer has no fling: pointers close it through the menu. */
export function DrawerFling({ children }: { onFling: () => void; children: ReactNode }) {
  return <>{children}</>;
}
