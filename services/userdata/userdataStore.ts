import { randomUUID } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { userdataError } from './userdataError';

export type Rules = 'IFR' | 'VFR';
export type Mode = 'STD' | 'CAO';

export type StoredChart = {
  airport: string;
  id: string;
  name: string;
  indexNumber: string;
  isGeoReferenced: boolean;
  category: string;
};

export type StoredPinboard = {
  id: string;
  title: string;
  charts: StoredChart[];
  createdAt: string;
  updatedAt: string;
};

export type StoredFlight = {
  id: string;
  title: string;
  rules: Rules;
  chartMode: Mode;
  routestring: string;
  cruisingAltitude: number;
  alternates: string[];
  createdAt: string;
  updatedAt: string;
  pinboard: StoredPinboard | null;
};

export type FlightFields = Pick<
  StoredFlight,
  'title' | 'rules' | 'chartMode' | 'routestring' | 'cruisingAltitude' | 'alternates'
>;

export type Page = { skip: number; take: number; orderBy: string };

/** Fixed id and stamps, for sample data. */
export type Preset = { id?: string; createdAt?: string; updatedAt?: string };

// Sort orders by name; a page's order never comes from the request text itself.
const ORDERS: Record<string, string> = {
  '-updatedAt': 'updated_at DESC, seq DESC',
  updatedAt: 'updated_at ASC, seq ASC',
  '-createdAt': 'created_at DESC, seq DESC',
  createdAt: 'created_at ASC, seq ASC',
  title: 'title ASC, seq ASC',
  '-title': 'title DESC, seq DESC',
};

const MAX_TAKE = 1000;

type FlightRow = {
  id: string;
  title: string;
  rules: Rules;
  chart_mode: Mode;
  routestring: string;
  cruising_altitude: number;
  alternates: string;
  created_at: string;
  updated_at: string;
  pb_id: string | null;
  pb_title: string | null;
  pb_charts: string | null;
  pb_created_at: string | null;
  pb_updated_at: string | null;
};

type PinboardRow = {
  id: string;
  title: string;
  charts: string;
  created_at: string;
  updated_at: string;
};

const FLIGHT_SELECT = `
  SELECT f.id, f.title, f.rules, f.chart_mode, f.routestring, f.cruising_altitude, f.alternates,
         f.created_at, f.updated_at,
         p.id AS pb_id, p.title AS pb_title, p.charts AS pb_charts,
         p.created_at AS pb_created_at, p.updated_at AS pb_updated_at
  FROM flights f
  LEFT JOIN pinboards p ON p.owner = f.owner AND p.id = f.pinboard_id`;

function flightOf(row: FlightRow): StoredFlight {
  return {
    id: row.id,
    title: row.title,
    rules: row.rules,
    chartMode: row.chart_mode,
    routestring: row.routestring,
    cruisingAltitude: row.cruising_altitude,
    alternates: JSON.parse(row.alternates) as string[],
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    pinboard:
      row.pb_id === null
        ? null
        : {
            id: row.pb_id,
            title: row.pb_title ?? '',
            charts: JSON.parse(row.pb_charts ?? '[]') as StoredChart[],
            createdAt: row.pb_created_at ?? '',
            updatedAt: row.pb_updated_at ?? '',
          },
  };
}

const pinboardOf = (row: PinboardRow): StoredPinboard => ({
  id: row.id,
  title: row.title,
  charts: JSON.parse(row.charts) as StoredChart[],
  createdAt: row.created_at,
  updatedAt: row.updated_at,
});

function orderOf(page: Page, alias = ''): string {
  // Own names only: "constructor" or "__proto__" must not reach the prototype.
  const order = Object.hasOwn(ORDERS, page.orderBy) ? ORDERS[page.orderBy] : undefined;
  if (!order) throw userdataError(`Unknown orderBy "${page.orderBy}"`, 400);
  if (!Number.isInteger(page.skip) || page.skip < 0)
    throw userdataError('skip must be a whole number of 0 or more', 400);
  if (!Number.isInteger(page.take) || page.take < 0 || page.take > MAX_TAKE)
    throw userdataError(`take must be a whole number from 0 to ${MAX_TAKE}`, 400);
  return alias ? order.replace(/(\w+ (?:ASC|DESC))/g, `${alias}.$1`) : order;
}

/** Each user's flights, pinboards and settings in one SQLite file, keyed by the token's subject. */
export class UserdataStore {
  private readonly db: Database.Database;
  private lastStamp = 0;

  constructor(file: string) {
    if (file !== ':memory:') mkdirSync(path.dirname(file), { recursive: true });
    this.db = new Database(file);
    this.db.pragma('journal_mode = WAL');
    this.db.exec(`
      CREATE TABLE IF NOT EXISTS flights (
        owner TEXT NOT NULL, id TEXT NOT NULL, seq INTEGER NOT NULL,
        title TEXT NOT NULL, rules TEXT NOT NULL, chart_mode TEXT NOT NULL,
        routestring TEXT NOT NULL, cruising_altitude REAL NOT NULL, alternates TEXT NOT NULL,
        created_at TEXT NOT NULL, updated_at TEXT NOT NULL, pinboard_id TEXT,
        PRIMARY KEY (owner, id));
      CREATE INDEX IF NOT EXISTS flights_by_update ON flights (owner, updated_at);
      CREATE TABLE IF NOT EXISTS pinboards (
        owner TEXT NOT NULL, id TEXT NOT NULL, seq INTEGER NOT NULL,
        title TEXT NOT NULL, charts TEXT NOT NULL,
        created_at TEXT NOT NULL, updated_at TEXT NOT NULL,
        PRIMARY KEY (owner, id));
      CREATE INDEX IF NOT EXISTS pinboards_by_update ON pinboards (owner, updated_at);
      CREATE TABLE IF NOT EXISTS settings (owner TEXT PRIMARY KEY, chart_mode TEXT NOT NULL);
      CREATE TABLE IF NOT EXISTS seeded (owner TEXT PRIMARY KEY);
    `);
    const newest = this.db
      .prepare(
        `SELECT MAX(stamp) AS stamp FROM (SELECT MAX(updated_at) AS stamp FROM flights
         UNION ALL SELECT MAX(updated_at) FROM pinboards)`,
      )
      .get() as { stamp: string | null };
    this.lastStamp = newest.stamp ? Date.parse(newest.stamp) : 0;
  }

  close(): void {
    this.db.close();
  }

  /** A UTC stamp later than every earlier one, so "most recently updated" is never a tie. */
  private stamp(): string {
    this.lastStamp = Math.max(Date.now(), this.lastStamp + 1);
    return new Date(this.lastStamp).toISOString();
  }

  private nextSeq(table: 'flights' | 'pinboards'): number {
    const row = this.db.prepare(`SELECT COALESCE(MAX(seq), 0) + 1 AS seq FROM ${table}`).get() as {
      seq: number;
    };
    return row.seq;
  }

  transaction<T>(work: () => T): T {
    return this.db.transaction(work)();
  }

  // Flights

  listFlights(owner: string, page: Page): StoredFlight[] {
    const rows = this.db
      .prepare(`${FLIGHT_SELECT} WHERE f.owner = ? ORDER BY ${orderOf(page, 'f')} LIMIT ? OFFSET ?`)
      .all(owner, page.take, page.skip) as FlightRow[];
    return rows.map(flightOf);
  }

  getFlight(owner: string, id: string): StoredFlight | null {
    const row = this.db
      .prepare(`${FLIGHT_SELECT} WHERE f.owner = ? AND f.id = ?`)
      .get(owner, id) as FlightRow | undefined;
    return row ? flightOf(row) : null;
  }

  private requireFlight(owner: string, id: string): StoredFlight {
    const flight = this.getFlight(owner, id);
    if (!flight) throw userdataError(`Flight ${id} not found`, 404);
    return flight;
  }

  createFlight(owner: string, fields: FlightFields, preset: Preset = {}): StoredFlight {
    const id = preset.id ?? randomUUID();
    const now = this.stamp();
    this.db
      .prepare(
        `INSERT INTO flights (owner, id, seq, title, rules, chart_mode, routestring,
           cruising_altitude, alternates, created_at, updated_at, pinboard_id)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, NULL)`,
      )
      .run(
        owner,
        id,
        this.nextSeq('flights'),
        fields.title,
        fields.rules,
        fields.chartMode,
        fields.routestring,
        fields.cruisingAltitude,
        JSON.stringify(fields.alternates),
        preset.createdAt ?? now,
        preset.updatedAt ?? now,
      );
    return this.requireFlight(owner, id);
  }

  updateFlight(owner: string, id: string, changes: Partial<FlightFields>): StoredFlight {
    const old = this.requireFlight(owner, id);
    const next = { ...old, ...changes };
    this.db
      .prepare(
        `UPDATE flights SET title = ?, rules = ?, chart_mode = ?, routestring = ?,
           cruising_altitude = ?, alternates = ?, updated_at = ?
         WHERE owner = ? AND id = ?`,
      )
      .run(
        next.title,
        next.rules,
        next.chartMode,
        next.routestring,
        next.cruisingAltitude,
        JSON.stringify(next.alternates),
        this.stamp(),
        owner,
        id,
      );
    return this.requireFlight(owner, id);
  }

  deleteFlights(owner: string, ids: readonly string[]): string[] {
    const remove = this.db.prepare('DELETE FROM flights WHERE owner = ? AND id = ?');
    return this.transaction(() => ids.filter((id) => remove.run(owner, id).changes > 0));
  }

  // Pinboards

  listPinboards(owner: string, page: Page): StoredPinboard[] {
    const rows = this.db
      .prepare(
        `SELECT id, title, charts, created_at, updated_at FROM pinboards WHERE owner = ?
         ORDER BY ${orderOf(page)} LIMIT ? OFFSET ?`,
      )
      .all(owner, page.take, page.skip) as PinboardRow[];
    return rows.map(pinboardOf);
  }

  private requirePinboard(owner: string, id: string): StoredPinboard {
    const row = this.db
      .prepare(
        'SELECT id, title, charts, created_at, updated_at FROM pinboards WHERE owner = ? AND id = ?',
      )
      .get(owner, id) as PinboardRow | undefined;
    if (!row) throw userdataError(`Pinboard ${id} not found`, 404);
    return pinboardOf(row);
  }

  /** A new pinboard, bound to the flight when one is named; nothing is stored if it is unknown. */
  createPinboard(
    owner: string,
    pinboard: { title: string; charts: StoredChart[]; flightId?: string },
    preset: Preset = {},
  ): StoredPinboard {
    return this.transaction(() => {
      if (pinboard.flightId !== undefined) this.requireFlight(owner, pinboard.flightId);
      const id = preset.id ?? randomUUID();
      const now = this.stamp();
      this.db
        .prepare(
          `INSERT INTO pinboards (owner, id, seq, title, charts, created_at, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          owner,
          id,
          this.nextSeq('pinboards'),
          pinboard.title,
          JSON.stringify(pinboard.charts),
          preset.createdAt ?? now,
          preset.updatedAt ?? now,
        );
      if (pinboard.flightId !== undefined)
        this.db
          .prepare('UPDATE flights SET pinboard_id = ? WHERE owner = ? AND id = ?')
          .run(id, owner, pinboard.flightId);
      return this.requirePinboard(owner, id);
    });
  }

  updatePinboard(
    owner: string,
    pinboard: { id: string; title: string; charts: StoredChart[] },
  ): StoredPinboard {
    const result = this.db
      .prepare(
        'UPDATE pinboards SET title = ?, charts = ?, updated_at = ? WHERE owner = ? AND id = ?',
      )
      .run(pinboard.title, JSON.stringify(pinboard.charts), this.stamp(), owner, pinboard.id);
    if (result.changes === 0) throw userdataError(`Pinboard ${pinboard.id} not found`, 404);
    return this.requirePinboard(owner, pinboard.id);
  }

  /** Flights bound to a deleted pinboard are left without one. */
  deletePinboards(owner: string, ids: readonly string[]): string[] {
    const remove = this.db.prepare('DELETE FROM pinboards WHERE owner = ? AND id = ?');
    const unbind = this.db.prepare(
      'UPDATE flights SET pinboard_id = NULL WHERE owner = ? AND pinboard_id = ?',
    );
    return this.transaction(() =>
      ids.filter((id) => {
        if (remove.run(owner, id).changes === 0) return false;
        unbind.run(owner, id);
        return true;
      }),
    );
  }

  // Settings

  getSettings(owner: string): { chartMode: Mode } {
    const row = this.db.prepare('SELECT chart_mode FROM settings WHERE owner = ?').get(owner) as
      { chart_mode: Mode } | undefined;
    return { chartMode: row?.chart_mode ?? 'STD' };
  }

  saveSettings(owner: string, settings: { chartMode: Mode }): { chartMode: Mode } {
    this.db
      .prepare(
        `INSERT INTO settings (owner, chart_mode) VALUES (?, ?)
         ON CONFLICT (owner) DO UPDATE SET chart_mode = excluded.chart_mode`,
      )
      .run(owner, settings.chartMode);
    return this.getSettings(owner);
  }

  // Sample data

  /** Runs `seed` once per user, the first time the user is seen. */
  seedOnce(owner: string, seed: () => void): void {
    this.transaction(() => {
      const inserted = this.db
        .prepare('INSERT OR IGNORE INTO seeded (owner) VALUES (?)')
        .run(owner);
      if (inserted.changes > 0) seed();
    });
  }

  /** Removes one user's data, or everyone's. */
  clear(owner?: string): void {
    this.transaction(() => {
      for (const table of ['flights', 'pinboards', 'settings', 'seeded']) {
        if (owner === undefined) this.db.prepare(`DELETE FROM ${table}`).run();
        else this.db.prepare(`DELETE FROM ${table} WHERE owner = ?`).run(owner);
      }
    });
  }
}
