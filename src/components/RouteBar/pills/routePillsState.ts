import { atom } from 'jotai';

/** The visible width of the route bar's pill scroller in pixels, or null before its layout. */
export const routePillsSizeState = atom<number | null>(null);
routePillsSizeState.debugLabel = 'routePillsSizeState';

/** The width of all pills together in pixels, or null before the first measure. */
export const routePillsContentSizeState = atom<number | null>(null);
routePillsContentSizeState.debugLabel = 'routePillsContentSizeState';

/** The index of the expanded route item whose pill is to be scrolled into view, or null. */
export const lastInsertedWaypointState = atom<number | null>(null);
lastInsertedWaypointState.debugLabel = 'lastInsertedWaypointState';
