/** Records of the user-data service, exactly as it returns them. */

export const FlightRules = { IFR: 'IFR', VFR: 'VFR' } as const;
export type FlightRules = (typeof FlightRules)[keyof typeof FlightRules];

export const ChartMode = { STD: 'STD', CAO: 'CAO' } as const;
export type ChartMode = (typeof ChartMode)[keyof typeof ChartMode];

export type PinboardChart = {
  airport: string;
  id: string;
  name: string;
  indexNumber: string;
  isGeoReferenced: boolean;
  category: string;
};

export type PinboardRecord = {
  id: string;
  title: string;
  charts: PinboardChart[];
  createdAt: string;
  updatedAt: string;
};

export type Flight = {
  id: string;
  title: string;
  rules: FlightRules;
  chartMode: ChartMode;
  routestring: string;
  cruisingAltitude: number;
  alternates: string[];
  createdAt: string;
  updatedAt: string;
  pinboard: PinboardRecord | null;
};

export type UserSettings = { chartMode: ChartMode };

export type ExportedFlight = { filename: string; content: string; mimeType: string };
