/**
 * The one definition of what the app reads of each kind of navigation object. Switchable
 * fragments take {limited}; their heavy fields carry @skip with the flag written as a GraphQL
 * boolean literal, so the full form still names the directive (with `if: false`).
 */

export type FragmentOptions = { limited?: boolean };

// Only the literal true or false ever reaches the document, whatever a caller passes.
const skip = (options?: FragmentOptions) =>
  `@skip(if: ${options?.limited === true ? 'true' : 'false'})`;

const AIRSPACE_COMMUNICATIONS = `id
    firRdoIdent
    firUirAddress
    indicator
    remoteName
    communicationsType
    commFrequency
    commFrequencyDisplay
    guardTransmit
    frequencyUnits
    radarService
    modulation
    facilityElevation
    h24Indicator
    remoteFacility
    icaoCode
    timeCode
    notam
    timeIndicator
    timeOfOperation
    callsign
    cycleDate
    magneticVariation
    latitude
    longitude
    guardTransmitDescription
    frequencyUnitsDescription
    serviceIndicator
    signalEmission
    altitudeDescription
    timeCodeDescription
    timeIndicatorDescription
    timeOfOperationDescription`;

/** The 22 scalars of an airway segment, shared with the segment-by-id request. */
export const AIRWAY_SEGMENT_SCALARS = `id
  routeIdentifier
  routeType
  level
  cruiseTableIndicator
  directionRestriction
  distance
  magneticCourseStart
  magneticVariationStart
  magneticCourseEnd
  magneticVariationEnd
  minimumAltitude
  maximumAltitude
  fixIdentifierStart
  fixIdentifierEnd
  sequenceNumber
  latitudeStart
  longitudeStart
  latitudeEnd
  longitudeEnd
  splitSegment
  routeTypeDescription`;

/** The 18 fields of a cruising table. */
export const CRUISING_TABLE_FIELDS = `id
    cruiseTableIdentifier
    sequenceNumber
    courseFrom
    courseTo
    magneticOrTrue
    cruiseLevelFrom1
    verticalSeparation1
    cruiseLevelTo1
    cruiseLevelFrom2
    verticalSeparation2
    cruiseLevelTo2
    cruiseLevelFrom3
    verticalSeparation3
    cruiseLevelTo3
    cruiseLevelFrom4
    verticalSeparation4
    cruiseLevelTo4`;

export const runwayFragment = (options?: FragmentOptions) => `fragment runwayFragment on Runway {
  id
  runwayIdentifier
  runwayLength
  runwayWidth
  runwayMagneticBearing
  airportIcaoIdentifier
  runwayGradient
  landingThresholdElevation
  latitude
  longitude
  geoJson ${skip(options)}
}
`;

/** Always followed by the full runway fragment, whatever its own flag. */
export const airportFragment = (options?: FragmentOptions) => `fragment airportFragment on Airport {
  charts
  cityName
  countryName
  elevation
  iataDesignator
  icaoIdentifier
  icaoCode
  ifrCapability
  latitude
  longestRunway
  longitude
  magneticVariation
  name
  publicMilitaryIndicator
  timeZone
  daylightIndicator
  runways ${skip(options)} {
    ...runwayFragment
  }
  communications ${skip(options)} {
    id
    callsign
    communicationsType
    commFrequency
    commFrequencyDisplay
    frequencyUnits
  }
}
${runwayFragment()}`;

export const controlledAirspaceFragment = (
  options?: FragmentOptions,
) => `fragment controlledAirspaceFragment on ControlledAirspace {
  id
  name
  center
  classification
  multipleCode
  type
  level
  lowerLimit
  lowerLimitUnitIndicator
  upperLimit
  upperLimitUnitIndicator
  cycleDate
  typeDescription
  levelText
  communications ${skip(options)} {
    ${AIRSPACE_COMMUNICATIONS}
  }
  presentationText ${skip(options)}
  geoJson ${skip(options)}
}
`;

export const restrictiveAirspaceFragment = (
  options?: FragmentOptions,
) => `fragment restrictiveAirspaceFragment on RestrictiveAirspace {
  id
  name
  icaoCode
  type
  designation
  typeDesignationIdent
  notam
  level
  timeCode
  timeCodeDescription
  lowerLimit
  lowerLimitUnitIndicator
  upperLimit
  upperLimitUnitIndicator
  cycleDate
  typeDescription
  levelText
  presentationText
  geoJson ${skip(options)}
}
`;

export const FIRUIRFragment = (options?: FragmentOptions) => `fragment FIRUIRFragment on FirUir {
  id
  name
  identifier
  indicator
  address
  firUpperLimit
  uirLowerLimit
  uirUpperLimit
  cycleDate
  communications ${skip(options)} {
    ${AIRSPACE_COMMUNICATIONS}
  }
  presentationText ${skip(options)}
  geoJson ${skip(options)}
}
`;

export const airwaySegmentFragment = (
  options?: FragmentOptions,
) => `fragment airwaySegmentFragment on AirwaySegment {
  ${AIRWAY_SEGMENT_SCALARS}
  cruisingTable ${skip(options)} {
    ${CRUISING_TABLE_FIELDS}
  }
  geoJson ${skip(options)}
}
`;

/** Followed by the segment fragment with the same flag. */
export const airwayFragment = (options?: FragmentOptions) => `fragment airwayFragment on Airway {
  id
  routeIdentifier
  segments ${skip(options)} {
    ...airwaySegmentFragment
  }
  distance
  startFix
  endFix
}
${airwaySegmentFragment(options)}`;

export const holdingPatternFragment = (
  options?: FragmentOptions,
) => `fragment holdingPatternFragment on HoldingPattern {
  id
  fixIdentifier
  sectionCodeAux
  subsectionCodeAux
  duplicateIdentifierCol1
  duplicateIdentifierCol2
  duplicateIdentifierDescription
  inboundHoldingCourse
  turnDirection
  legLength
  legTime
  minimumAltitude
  maximumAltitude
  minimumAltitudeNum
  maximumAltitudeNum
  name
  holdingSpeed
  cycleDate
  fixLongitude
  fixLatitude
  fixMagneticVariation
  geoJson ${skip(options)}
}
`;

export const enrouteWaypointFragment = `fragment enrouteWaypointFragment on EnrouteWaypoint {
  id
  regionCode
  identifier
  icaoCode
  name
  compulsory
  airwayCount
  magneticVariation
  longitude
  latitude
  waypointType
  fixType
  procedureType
  usage
}
`;

export const terminalWaypointFragment = `fragment terminalWaypointFragment on TerminalWaypoint {
  id
  regionCode
  identifier
  icaoCode
  name
  magneticVariation
  longitude
  latitude
  waypointType
  fixType
  procedureType
  usage
}
`;

export const enrouteNDBNavaidFragment = `fragment enrouteNDBNavaidFragment on EnrouteNdbNavaid {
  id
  airportIcaoIdentifier
  icaoCode
  identifier
  icaoCodeAux
  frequency
  name
  compulsory
  airwayCount
  morseIdentifier
  magneticVariation
  longitude
  latitude
  navaidType
  rangePower
  additionalInfo
  collocation
}
`;

export const terminalNDBNavaidFragment = `fragment terminalNDBNavaidFragment on TerminalNdbNavaid {
  id
  airportIcaoIdentifier
  icaoCode
  identifier
  icaoCodeAux
  frequency
  name
  morseIdentifier
  magneticVariation
  longitude
  latitude
  navaidType
  rangePower
  additionalInfo
  collocation
}
`;

export const VHFNavaidFragment = `fragment VHFNavaidFragment on VhfNavaid {
  id
  icaoCode
  identifier
  frequency
  dmeElevation
  ilsDmeBias
  figureOfMerit
  figureOfMeritDescription
  frequencyProtectionDistance
  name
  compulsory
  airwayCount
  morseIdentifier
  magneticVariation
  longitude
  latitude
  navaidType
  rangePower
  additionalInfo
  collocation
}
`;

export const VFRWaypointFragment = `fragment VFRWaypointFragment on VFRWaypoint {
  id
  ident
  name
  geom
}
`;
