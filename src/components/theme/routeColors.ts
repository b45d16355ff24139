import { palette, type HexColor } from './palette';

type RouteColors = { line: string; background: string; icon: string };

const enroute: RouteColors = { line: 'Purple/5', background: 'Purple/300', icon: 'Blue/300' };

const procedure = (family: 'SID' | 'STAR' | 'APP'): RouteColors => ({
  line: `Charts/${family}/500`,
  background: `Charts/${family}/700`,
  icon: `Charts/${family}/500`,
});

// A discontinuity inside a procedure keeps the procedure's line but the enroute icon background.
const disco = (colors: RouteColors): RouteColors => ({ ...colors, icon: enroute.icon });

const byType: Readonly<Record<string, RouteColors>> = {
  RTE: enroute,
  DISCO: enroute,
  SID: procedure('SID'),
  DISCO_SID: disco(procedure('SID')),
  STAR: procedure('STAR'),
  DISCO_STAR: disco(procedure('STAR')),
  APP: procedure('APP'),
  DISCO_APP: disco(procedure('APP')),
};

const colorsOf = (type: string | null | undefined): RouteColors =>
  (type != null && Object.hasOwn(byType, type) ? byType[type] : undefined) ?? enroute;

/** The line colour of a route segment of this type. */
export const getRouteColor = (type?: string | null): HexColor => palette[colorsOf(type).line];

/** The background colour behind a route segment of this type. */
export const getRouteBgColor = (type?: string | null): HexColor =>
  palette[colorsOf(type).background];

/** The background of the icon that marks a route segment of this type. */
export const getRouteIconBackgroundColor = (type?: string | null): HexColor =>
  palette[colorsOf(type).icon];
