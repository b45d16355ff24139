// Navigation data: fragments, requests and the cached queries the screens use.
export * from './types';
export * from './fragments';
export { navdataRequest, navdataField, definedVariables } from './navdataRequest';
export * from './mapObjectRequests';
export * from './objectRequests';
export * from './procedureRequests';
export {
  fetchNavaid,
  fetchSector,
  fetchProcedure,
  type NavaidKind,
  type SectorKind,
  type ProcedureType,
  type Procedure,
  type Navaid,
  type Sector,
} from './kindRequests';
export { procedureSelectionFilter, type ProcedureSelectionFilter } from './selectionFilter';
export * from './navdataQueries';
