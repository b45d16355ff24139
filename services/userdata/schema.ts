/** The user-data service's GraphQL schema. */
export const typeDefs = /* GraphQL */ `
  enum FlightRules {
    IFR
    VFR
  }

  enum ChartMode {
    STD
    CAO
  }

  type PinboardChart {
    airport: String!
    id: String!
    name: String!
    indexNumber: String!
    isGeoReferenced: Boolean!
    category: String!
  }

  input PinboardChartInput {
    airport: String!
    id: String!
    name: String!
    indexNumber: String!
    isGeoReferenced: Boolean!
    category: String!
  }

  type Pinboard {
    id: String!
    title: String!
    charts: [PinboardChart!]!
    createdAt: String!
    updatedAt: String!
  }

  type Flight {
    id: String!
    title: String!
    rules: FlightRules!
    chartMode: ChartMode!
    routestring: String!
    cruisingAltitude: Float!
    alternates: [String!]!
    createdAt: String!
    updatedAt: String!
    pinboard: Pinboard
  }

  type ExportedFlight {
    filename: String!
    content: String!
    mimeType: String!
  }

  type UserSettings {
    chartMode: ChartMode!
  }

  type Deleted {
    id: String!
  }

  input SearchParams {
    skip: Int!
    take: Int!
    orderBy: String!
  }

  input CreateFlightInput {
    rules: FlightRules
    title: String
    routestring: String
    cruisingAltitude: Float
    chartMode: ChartMode
    alternates: [String!]
  }

  input UpdateFlightInput {
    title: String
    rules: FlightRules
    chartMode: ChartMode
    routestring: String
    cruisingAltitude: Float
    alternates: [String!]
    id: String!
  }

  input ImportFlightInput {
    filename: String!
    content: String!
  }

  input FlightRef {
    id: String!
  }

  input CreatePinboardInput {
    title: String!
    charts: [PinboardChartInput!]!
    flight: FlightRef
  }

  input UpdatePinboardInput {
    title: String!
    charts: [PinboardChartInput!]!
    id: String!
  }

  input SettingsInput {
    chartMode: ChartMode!
  }

  type Query {
    flights(params: SearchParams!): [Flight!]!
    pinboards(params: SearchParams!): [Pinboard!]!
    settings: UserSettings!
    exportFlight(id: String!, type: String!): ExportedFlight!
  }

  type Mutation {
    createFlight(flight: CreateFlightInput!): Flight!
    importFlight(file: ImportFlightInput!): Flight!
    updateFlight(flight: UpdateFlightInput!): Flight!
    deleteFlight(id: String!): Deleted
    deleteFlights(ids: [String!]!): [Deleted!]!
    createPinboard(pinboard: CreatePinboardInput!): Pinboard!
    updatePinboard(pinboard: UpdatePinboardInput!): Pinboard!
    deletePinboard(id: String!): Deleted
    deletePinboards(ids: [String!]!): [Deleted!]!
    saveSettings(settings: SettingsInput!): UserSettings!
  }
`;
