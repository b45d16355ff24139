/** Records of the navigation-data service, as the fragments read them (null where it has no value). */

export type GeoJsonObject = { type: string; [key: string]: unknown };
export type FeatureCollection = { type: 'FeatureCollection'; features: GeoJsonObject[] };

export type Runway = {
  id: string;
  runwayIdentifier: string | null;
  runwayLength: number | null;
  runwayWidth: number | null;
  runwayMagneticBearing: number | null;
  airportIcaoIdentifier: string | null;
  runwayGradient: number | null;
  landingThresholdElevation: number | null;
  latitude: number | null;
  longitude: number | null;
  geoJson?: FeatureCollection | null;
};

export type AirportCommunication = {
  id: string | null;
  callsign: string | null;
  communicationsType: string | null;
  commFrequency: number | null;
  commFrequencyDisplay: string | null;
  frequencyUnits: string | null;
};

export type Airport = {
  charts: boolean | null;
  cityName: string | null;
  countryName: string | null;
  elevation: number | null;
  iataDesignator: string | null;
  icaoIdentifier: string;
  icaoCode: string | null;
  ifrCapability: string | null;
  latitude: number | null;
  longestRunway: number | null;
  longitude: number | null;
  magneticVariation: number | null;
  name: string | null;
  publicMilitaryIndicator: string | null;
  timeZone: string | null;
  daylightIndicator: string | null;
  /** Missing in the limited form. */
  runways?: Runway[] | null;
  communications?: AirportCommunication[] | null;
};

/** The 33 fields of an airspace's communication. */
export type AirspaceCommunication = {
  id: string | null;
  callsign: string | null;
  communicationsType: string | null;
  commFrequency: number | null;
  commFrequencyDisplay: string | null;
  frequencyUnits: string | null;
  [field: string]: string | number | null;
};

type AirspaceLimits = {
  lowerLimit: string | null;
  lowerLimitUnitIndicator: string | null;
  upperLimit: string | null;
  upperLimitUnitIndicator: string | null;
};

export type ControlledAirspace = AirspaceLimits & {
  id: string;
  name: string | null;
  center: string | null;
  classification: string | null;
  multipleCode: string | null;
  type: string | null;
  level: string | null;
  cycleDate: string | null;
  typeDescription: string | null;
  levelText: string | null;
  communications?: AirspaceCommunication[] | null;
  presentationText?: string | null;
  geoJson?: FeatureCollection | null;
};

export type RestrictiveAirspace = AirspaceLimits & {
  id: string;
  name: string | null;
  icaoCode: string | null;
  type: string | null;
  designation: string | null;
  typeDesignationIdent: string | null;
  notam: string | null;
  level: string | null;
  timeCode: string | null;
  timeCodeDescription: string | null;
  cycleDate: string | null;
  typeDescription: string | null;
  levelText: string | null;
  presentationText: string | null;
  geoJson?: FeatureCollection | null;
};

export type FirUir = {
  id: string;
  name: string | null;
  identifier: string | null;
  indicator: string | null;
  address: string | null;
  firUpperLimit: string | null;
  uirLowerLimit: string | null;
  uirUpperLimit: string | null;
  cycleDate: string | null;
  communications?: AirspaceCommunication[] | null;
  presentationText?: string | null;
  geoJson?: FeatureCollection | null;
};

export type CruisingTable = {
  id: string | null;
  cruiseTableIdentifier: string | null;
  sequenceNumber: number | null;
  courseFrom: number | null;
  courseTo: number | null;
  magneticOrTrue: string | null;
  [levelField: string]: string | number | null;
};

export type AirwaySegment = {
  /** The airway's id, shared by all its segments. */
  id: string;
  routeIdentifier: string | null;
  routeType: string | null;
  level: string | null;
  cruiseTableIndicator: string | null;
  directionRestriction: string | null;
  distance: number | null;
  magneticCourseStart: number | null;
  magneticVariationStart: number | null;
  magneticCourseEnd: number | null;
  magneticVariationEnd: number | null;
  minimumAltitude: string | null;
  maximumAltitude: string | null;
  fixIdentifierStart: string | null;
  fixIdentifierEnd: string | null;
  sequenceNumber: number | null;
  latitudeStart: number | null;
  longitudeStart: number | null;
  latitudeEnd: number | null;
  longitudeEnd: number | null;
  splitSegment: string | null;
  routeTypeDescription: string | null;
  cruisingTable?: CruisingTable[] | null;
  geoJson?: FeatureCollection | null;
};

export type Airway = {
  id: string;
  routeIdentifier: string | null;
  segments?: AirwaySegment[] | null;
  distance: number | null;
  startFix: string | null;
  endFix: string | null;
};

export type HoldingPattern = {
  id: string;
  fixIdentifier: string | null;
  sectionCodeAux: string | null;
  subsectionCodeAux: string | null;
  duplicateIdentifierCol1: string | null;
  duplicateIdentifierCol2: string | null;
  duplicateIdentifierDescription: string | null;
  inboundHoldingCourse: number | null;
  turnDirection: string | null;
  legLength: number | null;
  legTime: number | null;
  minimumAltitude: string | null;
  maximumAltitude: string | null;
  minimumAltitudeNum: number | null;
  maximumAltitudeNum: number | null;
  name: string | null;
  holdingSpeed: number | null;
  cycleDate: string | null;
  fixLongitude: number | null;
  fixLatitude: number | null;
  fixMagneticVariation: number | null;
  geoJson?: FeatureCollection | null;
};

type Positioned = {
  id: string;
  identifier: string | null;
  icaoCode: string | null;
  name: string | null;
  magneticVariation: number | null;
  longitude: number | null;
  latitude: number | null;
};

export type TerminalWaypoint = Positioned & {
  regionCode: string | null;
  waypointType: string | null;
  fixType: string | null;
  procedureType: string | null;
  usage: string | null;
};
export type EnrouteWaypoint = TerminalWaypoint & {
  compulsory: string | null;
  airwayCount: number | null;
};

type NavaidCommon = Positioned & {
  frequency: number | null;
  morseIdentifier: string | null;
  navaidType: string | null;
  rangePower: string | null;
  additionalInfo: string | null;
  collocation: string | null;
};
export type TerminalNdbNavaid = NavaidCommon & {
  airportIcaoIdentifier: string | null;
  icaoCodeAux: string | null;
};
export type EnrouteNdbNavaid = TerminalNdbNavaid & {
  compulsory: string | null;
  airwayCount: number | null;
};
export type VhfNavaid = NavaidCommon & {
  dmeElevation: number | null;
  ilsDmeBias: number | null;
  figureOfMerit: string | null;
  figureOfMeritDescription: string | null;
  frequencyProtectionDistance: number | null;
  compulsory: string | null;
  airwayCount: number | null;
};

export type VFRWaypoint = {
  id: string | null;
  ident: string | null;
  name: string | null;
  /** GeoJSON point, [longitude, latitude]. */
  geom: { type: 'Point'; coordinates: [number, number] } | null;
};

export type GeoSearchResult = {
  controlledAirspaces: ControlledAirspace[];
  restrictiveAirspaces: RestrictiveAirspace[];
  FIRUIRs: FirUir[];
  airports: Airport[];
  enrouteWaypoints: EnrouteWaypoint[];
  VHFNavaids: VhfNavaid[];
  enrouteNDBNavaids: EnrouteNdbNavaid[];
  airwaySegments: AirwaySegment[];
  holdingPatterns: HoldingPattern[];
  airways: Airway[];
  VFRWaypoints: VFRWaypoint[];
};

type ProcedureTransition = {
  fixIdentifier: string | null;
  transitionIdentifier: string | null;
  geojson: FeatureCollection | null;
};

export type SID = {
  sidIdentifier: string | null;
  geojson: FeatureCollection | null;
  transitions: ProcedureTransition[] | null;
};
export type STAR = {
  starIdentifier: string | null;
  geojson: FeatureCollection | null;
  transitions: ProcedureTransition[] | null;
  runways: string[] | null;
};
export type Approach = {
  approachIdentifier: string | null;
  approachDisplayName: string | null;
  geojson: FeatureCollection | null;
  transitions: ProcedureTransition[] | null;
};

export type SIDSelectionTransition = ProcedureTransition & {
  sidIdentifier: string | null;
  runways: string[] | null;
};
export type STARSelectionTransition = ProcedureTransition & {
  starIdentifier: string | null;
  runways: string[] | null;
};
export type ApproachSelectionTransition = ProcedureTransition & {
  transitionType: string | null;
  approachIdentifier: string | null;
};

export type SIDForSelection = {
  sidIdentifier: string | null;
  geojson: FeatureCollection | null;
  transitions: SIDSelectionTransition[] | null;
};
export type STARForSelection = {
  starIdentifier: string | null;
  geojson: FeatureCollection | null;
  runways: string[] | null;
  transitions: STARSelectionTransition[] | null;
};
export type ApproachForSelection = {
  approachIdentifier: string | null;
  approachDisplayName: string | null;
  geojson: FeatureCollection | null;
  transitions: ApproachSelectionTransition[] | null;
};

export type SIDSForSelectionResult = {
  fromRunwayToFix?: SIDForSelection[] | null;
  fromRunway?: SIDForSelection[] | null;
  toFix?: SIDForSelection[] | null;
  otherDepartures?: SIDForSelection[] | null;
};
export type STARSForSelectionResult = {
  fromFix?: STARForSelection[] | null;
  fromFixToApproach?: STARForSelection[] | null;
  fromFixToRunway?: STARForSelection[] | null;
  toRunway?: STARForSelection[] | null;
  otherArrivals?: STARForSelection[] | null;
};
export type ApproachesForSelectionResult = {
  fromSTARToApproach?: ApproachForSelection[] | null;
  fromSTARToRunway?: ApproachForSelection[] | null;
  fromFix?: ApproachForSelection[] | null;
  fromFixToRunway?: ApproachForSelection[] | null;
  toRunway?: ApproachForSelection[] | null;
  fromSTAR?: ApproachForSelection[] | null;
  otherApproaches?: ApproachForSelection[] | null;
};

/** A selection result with the filter the request was given (never the ICAO code). */
export type WithParameters<T, P> = T & { parameters: P };
