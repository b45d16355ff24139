import { FlightPlanFileError, type PositionLookup } from './flightPlans/flightPlan';
import {
  exportFlightPlan,
  importFlightPlan,
  isExportType,
  MAX_IMPORT_CHARS,
} from './flightPlans/flightPlanFiles';
import { parseRouteString, routeStringOf } from './flightPlans/routePlan';
import { userdataError } from './userdataError';
import { checkFlightFields, checkPinboard } from './userdataRules';
import type {
  FlightFields,
  Mode,
  Page,
  Rules,
  StoredChart,
  StoredFlight,
  UserdataStore,
} from './userdataStore';

export type UserdataContext = { owner: string; store: UserdataStore; positionOf: PositionLookup };

type Maybe<T> = T | null | undefined;

type CreateFlightArgs = {
  flight: {
    rules?: Maybe<Rules>;
    title?: Maybe<string>;
    routestring?: Maybe<string>;
    cruisingAltitude?: Maybe<number>;
    chartMode?: Maybe<Mode>;
    alternates?: Maybe<string[]>;
  };
};

type UpdateFlightArgs = { flight: CreateFlightArgs['flight'] & { id: string } };

type PinboardInput = { title: string; charts: StoredChart[] };

const DEFAULT_ALTITUDE = 38000;

function flightPlanOf(flight: StoredFlight) {
  return {
    title: flight.title,
    rules: flight.rules,
    cruisingAltitude: flight.cruisingAltitude,
    alternates: flight.alternates,
    route: parseRouteString(flight.routestring),
  };
}

/** The changes an update names; a field given as null would break the record, so it is refused. */
function changesOf(input: UpdateFlightArgs['flight']): Partial<FlightFields> {
  const changes: Partial<FlightFields> = {};
  for (const key of ['title', 'rules', 'chartMode', 'routestring', 'cruisingAltitude'] as const) {
    const value = input[key];
    if (value === undefined) continue;
    if (value === null) throw userdataError(`${key} must not be null`, 400);
    (changes as Record<string, unknown>)[key] = value;
  }
  if (input.alternates !== undefined) changes.alternates = input.alternates ?? [];
  return changes;
}

const deleted = (ids: string[]) => ids.map((id) => ({ id }));

function checked<T extends Partial<FlightFields>>(fields: T): T {
  checkFlightFields(fields);
  return fields;
}

function checkedPinboard(pinboard: PinboardInput): PinboardInput {
  checkPinboard(pinboard);
  return { title: pinboard.title, charts: pinboard.charts };
}

export const resolvers = {
  Query: {
    flights: (_: unknown, { params }: { params: Page }, { owner, store }: UserdataContext) =>
      store.listFlights(owner, params),
    pinboards: (_: unknown, { params }: { params: Page }, { owner, store }: UserdataContext) =>
      store.listPinboards(owner, params),
    settings: (_: unknown, __: unknown, { owner, store }: UserdataContext) =>
      store.getSettings(owner),
    exportFlight: (
      _: unknown,
      { id, type }: { id: string; type: string },
      { owner, store, positionOf }: UserdataContext,
    ) => {
      if (!isExportType(type)) throw userdataError(`Unknown export type "${type}"`, 400);
      const flight = store.getFlight(owner, id);
      if (!flight) throw userdataError(`Flight ${id} not found`, 404);
      return exportFlightPlan(flightPlanOf(flight), type, positionOf);
    },
  },
  Mutation: {
    createFlight: (_: unknown, { flight }: CreateFlightArgs, { owner, store }: UserdataContext) =>
      store.createFlight(
        owner,
        checked({
          title: flight.title ?? '',
          rules: flight.rules ?? 'IFR',
          chartMode: flight.chartMode ?? 'STD',
          routestring: flight.routestring ?? '',
          cruisingAltitude: flight.cruisingAltitude || DEFAULT_ALTITUDE,
          alternates: flight.alternates ?? [],
        }),
      ),
    importFlight: (
      _: unknown,
      { file }: { file: { filename: string; content: string } },
      { owner, store }: UserdataContext,
    ) => {
      if (file.content.length > MAX_IMPORT_CHARS)
        throw userdataError(
          `Flight plan file too large: at most ${MAX_IMPORT_CHARS / 1024} KB are read`,
          413,
        );
      let plan;
      try {
        plan = importFlightPlan(file.content);
      } catch (error) {
        if (error instanceof FlightPlanFileError) throw userdataError(error.message, 400);
        throw error;
      }
      return store.createFlight(
        owner,
        checked({
          title: plan.title,
          rules: plan.rules,
          chartMode: 'STD',
          routestring: routeStringOf(plan.route),
          cruisingAltitude: plan.cruisingAltitude,
          alternates: plan.alternates,
        }),
      );
    },
    updateFlight: (_: unknown, { flight }: UpdateFlightArgs, { owner, store }: UserdataContext) =>
      store.updateFlight(owner, flight.id, checked(changesOf(flight))),
    deleteFlight: (_: unknown, { id }: { id: string }, { owner, store }: UserdataContext) =>
      store.deleteFlights(owner, [id]).length > 0 ? { id } : null,
    deleteFlights: (_: unknown, { ids }: { ids: string[] }, { owner, store }: UserdataContext) =>
      deleted(store.deleteFlights(owner, ids)),
    createPinboard: (
      _: unknown,
      { pinboard }: { pinboard: PinboardInput & { flight?: Maybe<{ id: string }> } },
      { owner, store }: UserdataContext,
    ) =>
      store.createPinboard(owner, {
        ...checkedPinboard({ title: pinboard.title, charts: pinboard.charts }),
        ...(pinboard.flight ? { flightId: pinboard.flight.id } : {}),
      }),
    updatePinboard: (
      _: unknown,
      { pinboard }: { pinboard: PinboardInput & { id: string } },
      { owner, store }: UserdataContext,
    ) => store.updatePinboard(owner, { id: pinboard.id, ...checkedPinboard(pinboard) }),
    deletePinboard: (_: unknown, { id }: { id: string }, { owner, store }: UserdataContext) =>
      store.deletePinboards(owner, [id]).length > 0 ? { id } : null,
    deletePinboards: (_: unknown, { ids }: { ids: string[] }, { owner, store }: UserdataContext) =>
      deleted(store.deletePinboards(owner, ids)),
    saveSettings: (
      _: unknown,
      { settings }: { settings: { chartMode: Mode } },
      { owner, store }: UserdataContext,
    ) => store.saveSettings(owner, settings),
  },
};
