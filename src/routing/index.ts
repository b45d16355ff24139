// The route engine under one import.
export * from '../wire/routeTypes';
export { routeInfoToRouteString, type RouteStringOptions } from './routeInfoToRouteString';
export { isSameRoute } from './isSameRoute';
export { coordinateIdent } from '../wire/coordinateIdent';
export { isNoTransition, RUNWAY_REGEX } from './isNoTransition';
export { setOrigin, setDestination, setDepartureRunway, setArrivalRunway } from './airportEdits';
export { setDepartureProcedure, setArrivalProcedure, setApproach } from './procedureEdits';
export { insertWaypoint, type InsertablePoint } from './insertWaypoint';
export { removeItem } from './removeItem';
export { DCT, dctLeg, isAirwayLeg, isDctLeg, isLeg, isPoint } from './routeItems';
export { fetchRouting, routeStringToPath, RoutingAnswerError } from './fetchRouting';
export {
  useRouting,
  routingQueryKey,
  routingRefetchQueryKey,
  routingOneOffQueryKey,
} from './useRouting';
export { useFlightRoute, RouteUnavailableError, type FlightRoute } from './useFlightRoute';
export type { SidTransition, StarTransition, ApproachTransition } from './flightRouteEdits';
export {
  useRouteProcedureSelection,
  type ProcedureKind,
  type RouteProcedureSelection,
} from './useRouteProcedureSelection';
export {
  getAutoRouteOrigin,
  getAutoRouteDestination,
  spliceAutoroutedSection,
  isValidAutoRoute,
  type AutoRouteStart,
  type AutoRouteEnd,
  type AirwaysType,
} from './autoroute';
export { requestRouteCalculation, type RouteCalculationLevel } from './requestRouteCalculation';
