/** The GraphQL documents sent to the user-data service. Values always travel as variables. */

const PINBOARD_SELECTION = `
    id
    title
    charts {
      airport
      id
      name
      indexNumber
      isGeoReferenced
      category
    }
    createdAt
    updatedAt`;

export const flightFragment = `
fragment flightFragment on Flight {
  id
  title
  rules
  chartMode
  routestring
  cruisingAltitude
  alternates
  createdAt
  updatedAt
  pinboard {${PINBOARD_SELECTION}
  }
}`;

export const exportedFlightFragment = `
fragment exportedFlightFragment on ExportedFlight {
  filename
  content
  mimeType
}`;

const withFlightFragment = (operation: string): string => `${operation}\n${flightFragment}\n`;

export const NEW_FLIGHT = withFlightFragment(`mutation NewFlight($input: CreateFlightInput!) {
  createFlight(flight: $input) {
    ...flightFragment
  }
}`);

export const IMPORT_FLIGHT = withFlightFragment(`mutation ImportFlight($input: ImportFlightInput!) {
  importFlight(file: $input) {
    ...flightFragment
  }
}`);

export const UPDATE_FLIGHT = withFlightFragment(`mutation UpdateFlight($input: UpdateFlightInput!) {
  updateFlight(flight: $input) {
    ...flightFragment
  }
}`);

export const DELETE_FLIGHT = `mutation DeleteFlight($id: String!) {
  deleteFlight(id: $id) {
    id
  }
}
`;

export const DELETE_FLIGHTS = `mutation DeleteFlights($ids: [String!]!) {
  deleteFlights(ids: $ids) {
    id
  }
}
`;

export const FLIGHTS = withFlightFragment(`query Flights($params: SearchParams!) {
  flights(params: $params) {
    ...flightFragment
  }
}`);

export const CREATE_PINBOARD = `mutation CreatePinboard($input: CreatePinboardInput!) {
  createPinboard(pinboard: $input) {${PINBOARD_SELECTION}
  }
}
`;

export const UPDATE_PINBOARD = `mutation UpdatePinboard($input: UpdatePinboardInput!) {
  updatePinboard(pinboard: $input) {${PINBOARD_SELECTION}
  }
}
`;

export const DELETE_PINBOARD = `mutation DeletePinboard($id: String!) {
  deletePinboard(id: $id) {
    id
  }
}
`;

export const DELETE_PINBOARDS = `mutation DeletePinboards($ids: [String!]!) {
  deletePinboards(ids: $ids) {
    id
  }
}
`;

export const PINBOARDS = `query Pinboards($params: SearchParams!) {
  pinboards(params: $params) {${PINBOARD_SELECTION}
  }
}
`;

export const SETTINGS = `query Settings {
  settings {
    chartMode
  }
}
`;

export const UPDATE_SETTINGS = `mutation UpdateSettings($input: SettingsInput!) {
  saveSettings(settings: $input) {
    chartMode
  }
}
`;

export const EXPORT_FLIGHT = `query ExportFlight($id: String!, $type: String!) {
  exportFlight(id: $id, type: $type) {
    ...exportedFlightFragment
  }
}
${exportedFlightFragment}
`;
