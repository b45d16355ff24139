/** Schema of the navigation-data GraphQL service. */
export const typeDefs = /* GraphQL */ `
  scalar JSON

  type Query {
    airport(icao: String!): Airport
    airports(icaos: [String!], coordinate: String, range: Float): [Airport]
    airway(id: String!): Airway
    airways(coordinate: String, range: Float): [Airway]
    airwaysegment(id: String!, sequenceNumber: Float!): AirwaySegment
    airwaysegments(coordinate: String, range: Float): [AirwaySegment]
    controlledairspace(id: String!): ControlledAirspace
    controlledairspacebyoid(oid: Float!): ControlledAirspace
    controlledairspaces(coordinate: String): [ControlledAirspace]
    restrictiveairspace(id: String!): RestrictiveAirspace
    restrictiveairspacebyoid(oid: Float!): RestrictiveAirspace
    restrictiveairspaces(coordinate: String): [RestrictiveAirspace]
    firuir(id: String!): FirUir
    firuirs(coordinate: String): [FirUir]
    holdingpattern(id: String!): HoldingPattern
    holdingpatterns(coordinate: String, range: Float): [HoldingPattern]
    runway(id: String!): Runway
    vhfnavaid(id: String!): VhfNavaid
    vhfnavaids(coordinate: String, range: Float): [VhfNavaid]
    enroutendbnavaid(id: String!): EnrouteNdbNavaid
    enroutendbnavaids(coordinate: String, range: Float): [EnrouteNdbNavaid]
    terminalndbnavaid(id: String!): TerminalNdbNavaid
    enroutewaypoint(id: String!): EnrouteWaypoint
    enroutewaypoints(coordinate: String, range: Float): [EnrouteWaypoint]
    terminalwaypoint(id: String!): TerminalWaypoint
    vfrwaypointsinrange(coordinate: String, range: Float): [VFRWaypoint]
    vfrwaypoints(coordinates: [String!]!): [VFRWaypoint]
    sids(icao: String!, sidIdentifier: String, fixIdentifier: String, runway: String): SIDList
    stars(icao: String!, starIdentifier: String, runway: String, fixIdentifier: String): STARList
    approaches(icao: String!, approachIdentifier: String, fixIdentifier: String): ApproachList
    sidsForSelection(icao: String!, runway: String, fixIdentifier: String): SIDSForSelectionResult
    starsForSelection(
      icao: String!
      approachFix: String
      runway: String
      fixIdentifier: String
    ): STARSForSelectionResult
    approachesForSelection(
      icao: String!
      starIdentifier: String
      runway: String
      fixIdentifier: String
    ): ApproachesForSelectionResult
  }

  type Airport {
    charts: Boolean
    cityName: String
    countryName: String
    elevation: Float
    iataDesignator: String
    icaoIdentifier: String!
    icaoCode: String
    ifrCapability: String
    latitude: Float
    longestRunway: Float
    longitude: Float
    magneticVariation: Float
    name: String
    publicMilitaryIndicator: String
    timeZone: String
    daylightIndicator: String
    runways: [Runway]
    communications: [AirportCommunication]
  }

  type AirportCommunication {
    id: String
    callsign: String
    communicationsType: String
    commFrequency: Float
    commFrequencyDisplay: String
    frequencyUnits: String
  }

  type Runway {
    id: String!
    runwayIdentifier: String
    runwayLength: Float
    runwayWidth: Float
    runwayMagneticBearing: Float
    airportIcaoIdentifier: String
    runwayGradient: Float
    landingThresholdElevation: Float
    latitude: Float
    longitude: Float
    geoJson: JSON
  }

  type ControlledAirspace {
    id: String!
    name: String
    center: String
    classification: String
    multipleCode: String
    type: String
    level: String
    lowerLimit: String
    lowerLimitUnitIndicator: String
    upperLimit: String
    upperLimitUnitIndicator: String
    cycleDate: String
    typeDescription: String
    levelText: String
    communications: [AirspaceCommunication]
    presentationText: String
    geoJson: JSON
  }

  type RestrictiveAirspace {
    id: String!
    name: String
    icaoCode: String
    type: String
    designation: String
    typeDesignationIdent: String
    notam: String
    level: String
    timeCode: String
    timeCodeDescription: String
    lowerLimit: String
    lowerLimitUnitIndicator: String
    upperLimit: String
    upperLimitUnitIndicator: String
    cycleDate: String
    typeDescription: String
    levelText: String
    presentationText: String
    geoJson: JSON
  }

  type FirUir {
    id: String!
    name: String
    identifier: String
    indicator: String
    address: String
    firUpperLimit: String
    uirLowerLimit: String
    uirUpperLimit: String
    cycleDate: String
    communications: [AirspaceCommunication]
    presentationText: String
    geoJson: JSON
  }

  type AirspaceCommunication {
    id: String
    firRdoIdent: String
    firUirAddress: String
    indicator: String
    remoteName: String
    communicationsType: String
    commFrequency: Float
    commFrequencyDisplay: String
    guardTransmit: String
    frequencyUnits: String
    radarService: String
    modulation: String
    facilityElevation: Float
    h24Indicator: String
    remoteFacility: String
    icaoCode: String
    timeCode: String
    notam: String
    timeIndicator: String
    timeOfOperation: String
    callsign: String
    cycleDate: String
    magneticVariation: Float
    latitude: Float
    longitude: Float
    guardTransmitDescription: String
    frequencyUnitsDescription: String
    serviceIndicator: String
    signalEmission: String
    altitudeDescription: String
    timeCodeDescription: String
    timeIndicatorDescription: String
    timeOfOperationDescription: String
  }

  type Airway {
    id: String!
    routeIdentifier: String
    segments: [AirwaySegment]
    distance: Float
    startFix: String
    endFix: String
  }

  type AirwaySegment {
    id: String!
    routeIdentifier: String
    routeType: String
    level: String
    cruiseTableIndicator: String
    directionRestriction: String
    distance: Float
    magneticCourseStart: Float
    magneticVariationStart: Float
    magneticCourseEnd: Float
    magneticVariationEnd: Float
    minimumAltitude: String
    maximumAltitude: String
    fixIdentifierStart: String
    fixIdentifierEnd: String
    sequenceNumber: Float
    latitudeStart: Float
    longitudeStart: Float
    latitudeEnd: Float
    longitudeEnd: Float
    splitSegment: String
    routeTypeDescription: String
    cruisingTable: [CruisingTable]
    geoJson: JSON
  }

  type CruisingTable {
    id: String
    cruiseTableIdentifier: String
    sequenceNumber: Float
    courseFrom: Float
    courseTo: Float
    magneticOrTrue: String
    cruiseLevelFrom1: Float
    verticalSeparation1: Float
    cruiseLevelTo1: Float
    cruiseLevelFrom2: Float
    verticalSeparation2: Float
    cruiseLevelTo2: Float
    cruiseLevelFrom3: Float
    verticalSeparation3: Float
    cruiseLevelTo3: Float
    cruiseLevelFrom4: Float
    verticalSeparation4: Float
    cruiseLevelTo4: Float
  }

  type HoldingPattern {
    id: String!
    fixIdentifier: String
    sectionCodeAux: String
    subsectionCodeAux: String
    duplicateIdentifierCol1: String
    duplicateIdentifierCol2: String
    duplicateIdentifierDescription: String
    inboundHoldingCourse: Float
    turnDirection: String
    legLength: Float
    legTime: Float
    minimumAltitude: String
    maximumAltitude: String
    minimumAltitudeNum: Float
    maximumAltitudeNum: Float
    name: String
    holdingSpeed: Float
    cycleDate: String
    fixLongitude: Float
    fixLatitude: Float
    fixMagneticVariation: Float
    geoJson: JSON
  }

  type EnrouteWaypoint {
    id: String!
    regionCode: String
    identifier: String
    icaoCode: String
    name: String
    compulsory: String
    airwayCount: Int
    magneticVariation: Float
    longitude: Float
    latitude: Float
    waypointType: String
    fixType: String
    procedureType: String
    usage: String
  }

  type TerminalWaypoint {
    id: String!
    regionCode: String
    identifier: String
    icaoCode: String
    name: String
    magneticVariation: Float
    longitude: Float
    latitude: Float
    waypointType: String
    fixType: String
    procedureType: String
    usage: String
  }

  type EnrouteNdbNavaid {
    id: String!
    airportIcaoIdentifier: String
    icaoCode: String
    identifier: String
    icaoCodeAux: String
    frequency: Float
    name: String
    compulsory: String
    airwayCount: Int
    morseIdentifier: String
    magneticVariation: Float
    longitude: Float
    latitude: Float
    navaidType: String
    rangePower: String
    additionalInfo: String
    collocation: String
  }

  type TerminalNdbNavaid {
    id: String!
    airportIcaoIdentifier: String
    icaoCode: String
    identifier: String
    icaoCodeAux: String
    frequency: Float
    name: String
    morseIdentifier: String
    magneticVariation: Float
    longitude: Float
    latitude: Float
    navaidType: String
    rangePower: String
    additionalInfo: String
    collocation: String
  }

  type VhfNavaid {
    id: String!
    icaoCode: String
    identifier: String
    frequency: Float
    dmeElevation: Float
    ilsDmeBias: Float
    figureOfMerit: String
    figureOfMeritDescription: String
    frequencyProtectionDistance: Float
    name: String
    compulsory: String
    airwayCount: Int
    morseIdentifier: String
    magneticVariation: Float
    longitude: Float
    latitude: Float
    navaidType: String
    rangePower: String
    additionalInfo: String
    collocation: String
  }

  type VFRWaypoint {
    id: String
    ident: String
    name: String
    geom: JSON
  }

  type SIDList {
    list: [SID]
  }
  type STARList {
    list: [STAR]
  }
  type ApproachList {
    list: [Approach]
  }

  type SID {
    sidIdentifier: String
    geojson: JSON
    transitions: [SIDTransition]
  }
  type SIDTransition {
    fixIdentifier: String
    transitionIdentifier: String
    sidIdentifier: String
    runways: [String]
    geojson: JSON
  }
  type STAR {
    starIdentifier: String
    geojson: JSON
    runways: [String]
    transitions: [STARTransition]
  }
  type STARTransition {
    fixIdentifier: String
    transitionIdentifier: String
    geojson: JSON
    starIdentifier: String
    runways: [String]
  }
  type Approach {
    approachIdentifier: String
    approachDisplayName: String
    geojson: JSON
    transitions: [ApproachTransition]
  }
  type ApproachTransition {
    transitionIdentifier: String
    fixIdentifier: String
    transitionType: String
    approachIdentifier: String
    geojson: JSON
  }

  type SIDSForSelectionResult {
    fromRunwayToFix: [SID]
    fromRunway: [SID]
    toFix: [SID]
    otherDepartures: [SID]
  }
  type STARSForSelectionResult {
    fromFix: [STAR]
    fromFixToApproach: [STAR]
    fromFixToRunway: [STAR]
    toRunway: [STAR]
    otherArrivals: [STAR]
  }
  type ApproachesForSelectionResult {
    fromSTARToApproach: [Approach]
    fromSTARToRunway: [Approach]
    fromFix: [Approach]
    fromFixToRunway: [Approach]
    toRunway: [Approach]
    fromSTAR: [Approach]
    otherApproaches: [Approach]
  }
`;
