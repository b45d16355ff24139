import { createContext, useCallback, useContext, useEffect, useState } from 'react';

/** Adds a route key to the routes that draw their own header; the returned call takes it out. */
type Register = (routeKey: string) => () => void;

const InfoScreenHeaders = createContext<Register>(() => () => undefined);

export const InfoScreenHeadersProvider = InfoScreenHeaders.Provider;

/**
 * The info routes whose screens draw their header now, for the panel frame, which draws a
 * header of its own over a screen that draws none (while it loads, or after it failed).
 */
export function useInfoScreenHeaderRegistry() {
  const [keys, setKeys] = useState<ReadonlySet<string>>(() => new Set());
  const register = useCallback<Register>((routeKey) => {
    setKeys((current) => new Set(current).add(routeKey));
    return () =>
      setKeys((current) => {
        const next = new Set(current);
        next.delete(routeKey);
        return next;
      });
  }, []);
  return { keys, register };
}

/** Tells the panel frame that the screen of this route draws its header while mounted. */
export function useDrawsInfoHeader(routeKey: string): void {
  const register = useContext(InfoScreenHeaders);
  useEffect(() => register(routeKey), [register, routeKey]);
}
