/*
 * Pins down how a route item looks on its pill: its text, colours, subtext and icon. The same few
 * fixtures go through each function, with small changes to the item data to reach the branches.
 * The icon for a navaid screen is tested apart, since it is chosen from a kind and a record rather
 * than from a route item.
 */
import * as icons from '../../icons';
import { awy, dct, group, pt, tok } from '../../../routing/testing/routeFixtures';
import type { RouteItem } from '../../../wire/routeTypes';

import {
  getColors,
  getIconFromRouteItem,
  getNavaidIcon,
  getSubText,
  getText,
} from './routeItemAppearance';

/**
 * Type 7 is not one of the kinds with an appearance of its own. It carries an ident to show that
 * the text is still Unknown and the ident is not used.
 */
const other: RouteItem = { type: 7, item_data: { ident: 'X' } };

describe('route item pills', () => {
  // The name replaces the ident only if the point is VFR and the name is not empty; the three rows
  // after the plain point each change one of these conditions. Red marks tokens and unknown kinds,
  // whereas a speed and level group shares the background of a point.
  it.each<[string, RouteItem, string, string]>([
    ['a point by its ident', pt('FIXA'), 'FIXA', 'Background/300'],
    [
      'a VFR point by its name',
      pt('505000N0001000W', { is_vfr: true, name: 'BRACKNELL' }),
      'BRACKNELL',
      'Background/300',
    ],
    [
      'a VFR point without name by its ident',
      pt('BRK', { is_vfr: true, name: '' }),
      'BRK',
      'Background/300',
    ],
    [
      'a named point that is not VFR by its ident',
      pt('FIXA', { name: 'Alpha' }),
      'FIXA',
      'Background/300',
    ],
    ['an airway', awy('UL607'), 'UL607', 'BlueGray/200'],
    ['a direct leg', dct(), 'DCT', 'BlueGray/200'],
    ['an unrecognised token', tok('XYZZY'), 'XYZZY', 'Red/500'],
    ['a speed and level group the service read', group('N0450F350'), 'N0450F350', 'Background/300'],
    ['any other kind', other, 'Unknown', 'Red/500'],
  ])('show %s', (_name, item, text, background) => {
    expect(getText(item)).toBe(text);
    expect(getColors(item).backgroundColor).toBe(background);
  });

  // Checked on one normal and one red item, because the hover colour has to follow whichever
  // border colour was picked.
  it('take the border colour as hover colour', () => {
    expect(getColors(awy('L9'))).toEqual({
      backgroundColor: 'BlueGray/200',
      borderColor: 'BlueGray/100',
      hoverColor: 'BlueGray/100',
    });
    expect(getColors(tok('?'))).toEqual({
      backgroundColor: 'Red/500',
      borderColor: 'Red/400',
      hoverColor: 'Red/400',
    });
  });

  // Distances are rounded, not cut off: 12.5 gives 13 and 12.49 gives 12. A leg without a distance
  // has no subtext, and neither does a point, even if it carries one.
  it.each<[RouteItem, string | undefined]>([
    [awy('UL607'), '12'],
    [{ type: 2, item_data: { airway_ident: 'DCT', distance: 12.5 } }, '13'],
    [{ type: 2, item_data: { airway_ident: 'DCT', distance: 12.49 } }, '12'],
    [{ type: 2, item_data: { airway_ident: 'DCT' } }, undefined],
    [pt('FIXA', { distance: 3 }), undefined],
  ])('a leg shows its distance in whole miles: %o', (item, subText) => {
    expect(getSubText(item)).toBe(subText);
  });

  // The VFR and RNAV waypoint rows differ only in is_vfr, so the VFR test has to come before the
  // one on type W. A point with no object type is a plain position and gets the waypoint icon.
  it.each<[string, RouteItem, unknown]>([
    ['token', tok('?'), icons.WarningIcon],
    ['speed and level group', group('N0450F350'), undefined],
    ['VOR/TACAN', pt('A', { object_type: 'vhf_navaid', facility: 'VOR/TACAN' }), icons.VORTACIcon],
    ['VOR/DME', pt('A', { object_type: 'vhf_navaid', facility: 'VOR/DME' }), icons.VORDMEIcon],
    ['TACAN', pt('A', { object_type: 'vhf_navaid', facility: 'TACAN' }), icons.TACANIcon],
    ['DME', pt('A', { object_type: 'vhf_navaid', facility: 'DME' }), icons.DMEIcon],
    ['VOR', pt('A', { object_type: 'vhf_navaid', facility: 'VOR' }), icons.VORIcon],
    [
      'VFR waypoint',
      pt('A', { object_type: 'waypoint', is_vfr: true, type: 'W' }),
      icons.VFRWaypointIcon,
    ],
    ['RNAV waypoint', pt('A', { object_type: 'waypoint', type: 'W' }), icons.RNAVWaypointIcon],
    ['named fix', pt('A', { object_type: 'waypoint', type: 'C' }), icons.WaypointIcon],
    ['NDB', pt('A', { object_type: 'ndb_navaid' }), icons.NDBIcon],
    ['airport', pt('A', { object_type: 'airport' }), icons.AirportIcon],
    ['position', pt('A'), icons.WaypointIcon],
    ['direct leg', dct(), icons.DirectIcon],
    ['airway', awy('L9'), icons.SegmentIcon],
    ['other kind', other, undefined],
  ])('the icon of a %s', (_name, item, icon) => {
    // Compares by identity, so the very same icon component must come back; undefined means the
    // pill has no icon.
    expect(getIconFromRouteItem(item)).toBe(icon);
  });

  // Records spell the VHF kinds without a slash, VORDME where a route item's facility says
  // VOR/DME. With no record, a VHF navaid falls back to the VOR icon and a terminal waypoint to
  // the RNAV one. A kind that is not a navaid, such as Airport, ends at the general waypoint icon.
  it.each<[string, Record<string, string> | null, unknown]>([
    ['EnrouteNDB', null, icons.NDBIcon],
    ['TerminalNDB', null, icons.NDBIcon],
    ['VHF', { navaidType: 'VORDME' }, icons.VORDMEIcon],
    ['VHF', { navaidType: 'VORTAC' }, icons.VORTACIcon],
    ['VHF', { navaidType: 'TACAN' }, icons.TACANIcon],
    ['VHF', { navaidType: 'DME' }, icons.DMEIcon],
    ['VHF', null, icons.VORIcon],
    ['EnrouteWaypoint', { waypointType: 'RNAV waypoint' }, icons.RNAVWaypointIcon],
    ['EnrouteWaypoint', { waypointType: 'Named intersection' }, icons.WaypointIcon],
    ['TerminalWaypoint', null, icons.RNAVWaypointIcon],
    ['Airport', null, icons.WaypointIcon],
  ])('a navaid screen of kind %s (%o) takes its icon', (kind, record, icon) => {
    expect(getNavaidIcon(kind, record)).toBe(icon);
  });
});
