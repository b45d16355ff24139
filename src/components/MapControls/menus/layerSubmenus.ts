import type { ComponentType } from 'react';

import {
  AirportIcon,
  CityIcon,
  ControlledAirspaceIcon,
  FIRUIRIcon,
  FlightPathIcon,
  GridIcon,
  HelipadIcon,
  HighPointsIcon,
  HoldingPatternIcon,
  LowWarningIcon,
  MORAIcon,
  NDBIcon,
  ObstacleIcon,
  PowerlineIcon,
  RailwayIcon,
  RestrictiveAirspaceIcon,
  RoadIcon,
  SegmentIcon,
  TerrainIcon,
  TrafficPatternIcon,
  VFRAirspaceIcon,
  VFRWaypointIcon,
  VORIcon,
  WaterwaysIcon,
  WaypointIcon,
} from '../../icons/mapObjectIcons';
import type { IconProps } from '../../icons/iconProps';
import type { FilterGroup } from '../../../map/filterState';
import type { GroupFlag } from './layerMenuRules';

type Row<G extends FilterGroup> = {
  title: string;
  flag: GroupFlag<G>;
  Icon: ComponentType<IconProps>;
};
export type LayerSubmenuTable = { [G in FilterGroup]: { title: string; rows: Row<G>[] } };

/** The rows of each group's submenu, in their order on screen. */
export const LAYER_SUBMENUS: LayerSubmenuTable = {
  navigation: {
    title: 'Navigation Layers',
    rows: [
      { title: 'NDB Navaids', flag: 'NDBNavaids', Icon: NDBIcon },
      { title: 'Terminal NDB Navaids', flag: 'terminalNDBNavaids', Icon: NDBIcon },
      { title: 'Waypoints', flag: 'waypoints', Icon: WaypointIcon },
      { title: 'Terminal Waypoints', flag: 'terminalWaypoints', Icon: WaypointIcon },
      { title: 'VHF Navaids', flag: 'VHFNavaids', Icon: VORIcon },
      { title: 'Airways', flag: 'airways', Icon: SegmentIcon },
      { title: 'Holding Patterns', flag: 'holdingPatterns', Icon: HoldingPatternIcon },
    ],
  },
  VFRNavigation: {
    title: 'VFR Navigation Layers',
    rows: [
      { title: 'Flightpath', flag: 'flightpath', Icon: FlightPathIcon },
      { title: 'Holding Patterns', flag: 'holdingPatterns', Icon: HoldingPatternIcon },
      { title: 'Waypoints', flag: 'waypoints', Icon: VFRWaypointIcon },
      { title: 'Traffic Patterns', flag: 'trafficPatterns', Icon: TrafficPatternIcon },
    ],
  },
  airspaces: {
    title: 'Airspace Layers',
    rows: [
      { title: 'Controlled Airspaces', flag: 'controlledAirspaces', Icon: ControlledAirspaceIcon },
      {
        title: 'Restrictive Airspaces',
        flag: 'restrictiveAirspaces',
        Icon: RestrictiveAirspaceIcon,
      },
      { title: 'FIR/UIR', flag: 'FIRUIR', Icon: FIRUIRIcon },
      { title: 'VFR Airspaces', flag: 'VFRAirspaces', Icon: VFRAirspaceIcon },
    ],
  },
  infrastructure: {
    title: 'Infrastructure Layers',
    rows: [
      { title: 'Roads', flag: 'roads', Icon: RoadIcon },
      { title: 'Railways', flag: 'railways', Icon: RailwayIcon },
      { title: 'Powerlines', flag: 'powerlines', Icon: PowerlineIcon },
      { title: 'Obstacles', flag: 'obstacles', Icon: ObstacleIcon },
      { title: 'Populated Areas', flag: 'populatedAreas', Icon: CityIcon },
    ],
  },
  airports: {
    title: 'Airport Layers',
    rows: [
      { title: 'IFR Airports', flag: 'IFRAirports', Icon: AirportIcon },
      { title: 'VFR Airports', flag: 'VFRAirports', Icon: AirportIcon },
      { title: 'Helipads', flag: 'helipads', Icon: HelipadIcon },
    ],
  },
  base: {
    title: 'Base Layers',
    rows: [
      { title: 'Mora', flag: 'mora', Icon: MORAIcon },
      { title: 'Grid', flag: 'grid', Icon: GridIcon },
      { title: 'Terrain', flag: 'terrain', Icon: TerrainIcon },
      { title: 'Low Warnings', flag: 'lowWarnings', Icon: LowWarningIcon },
      { title: 'High Points', flag: 'highPoints', Icon: HighPointsIcon },
      { title: 'Waterway Labels', flag: 'waterwayLabels', Icon: WaterwaysIcon },
    ],
  },
};
