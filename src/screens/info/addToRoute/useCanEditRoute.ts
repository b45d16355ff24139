import { useSelectedFlightRouting } from '../../../routing/useFlightRoute';

/**
 * While the selected flight's stored route has not been parsed, an insert has no route to
 * start from and would save over it; with no flight or no route there is nothing to lose.
 */
export function useCanEditRoute(): boolean {
  const { flight, hasRoute } = useSelectedFlightRouting();
  return !flight?.routestring || hasRoute;
}
