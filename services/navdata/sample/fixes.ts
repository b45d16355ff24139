/**
 * Hand-made navaids and waypoints of the sample region. Idents are real or invented, positions
 * approximate: sample data, not for navigational use.
 */

/** [ident, name, latitude, longitude, MHz, type, region, airport?] */
export type VhfDef = [string, string, number, number, number, string, string, string?];
export const VHF_NAVAIDS: VhfDef[] = [
  ['BPK', 'Brookmans Park', 51.7497, -0.1067, 117.5, 'VORDME', 'EG'],
  ['LAM', 'Lambourne', 51.6461, 0.1517, 115.6, 'VORDME', 'EG'],
  ['BIG', 'Biggin', 51.3308, 0.0347, 115.1, 'VORDME', 'EG'],
  ['OCK', 'Ockham', 51.305, -0.4472, 115.3, 'VORDME', 'EG'],
  ['CPT', 'Compton', 51.4908, -1.2197, 114.35, 'VORDME', 'EG'],
  ['DET', 'Detling', 51.3039, 0.5972, 117.3, 'VORDME', 'EG'],
  ['MID', 'Midhurst', 51.0539, -0.625, 114.0, 'VORDME', 'EG'],
  ['SFD', 'Seaford', 50.7606, 0.1217, 117.0, 'VORDME', 'EG'],
  ['DVR', 'Dover', 51.1628, 1.3594, 114.95, 'VORDME', 'EG'],
  ['LYD', 'Lydd', 50.9997, 0.8783, 114.05, 'VOR', 'EG'],
  ['LON', 'London', 51.4872, -0.4669, 113.6, 'VORDME', 'EG', 'EGLL'],
  ['ABB', 'Abbeville', 50.1353, 1.8547, 108.45, 'VORDME', 'LF'],
  ['BVS', 'Beauvais', 49.4544, 2.1567, 115.9, 'VORDME', 'LF'],
  ['PON', 'Pontoise', 49.0967, 2.035, 111.6, 'VORDME', 'LF'],
  ['CLM', 'Coulommiers', 48.8458, 3.0147, 112.5, 'VORDME', 'LF'],
  ['MEL', 'Melun', 48.4567, 2.8108, 109.8, 'VORDME', 'LF'],
  ['RBT', 'Rambouillet', 48.6539, 1.9972, 114.7, 'VORDME', 'LF'],
  ['TRO', 'Troyes', 48.2511, 3.9636, 116.0, 'VORDME', 'LF'],
  ['REM', 'Reims', 49.3119, 4.0458, 112.3, 'VORDME', 'LF'],
  ['CMB', 'Cambrai', 50.2281, 3.1522, 112.6, 'VORTAC', 'LF'],
  ['KOK', 'Koksy', 51.0944, 2.6528, 114.5, 'VORDME', 'EB'],
  ['BUB', 'Brussels', 50.9042, 4.5383, 114.6, 'VORDME', 'EB', 'EBBR'],
  ['HUL', 'Huldenberg', 50.7514, 4.6428, 117.55, 'VORDME', 'EB'],
  ['CIV', 'Chievres', 50.5728, 3.8311, 113.2, 'VORTAC', 'EB'],
  ['NIK', 'Nicky', 51.165, 4.1836, 117.4, 'VORDME', 'EB'],
  ['AFI', 'Affligem', 50.9103, 4.1406, 114.9, 'VORDME', 'EB'],
  ['SPI', 'Sprimont', 50.5139, 5.6208, 113.1, 'VORDME', 'EB'],
  ['FLR', 'Florennes', 50.2432, 4.6447, 113.9, 'TACAN', 'EB'],
  ['SPY', 'Spijkerboor', 52.5408, 4.8539, 113.3, 'VORDME', 'EH'],
  ['PAM', 'Pampus', 52.335, 5.0919, 117.8, 'VORDME', 'EH'],
  ['FFM', 'Frankfurt', 50.0539, 8.6372, 114.2, 'VORDME', 'ED', 'EDDF'],
  ['TAU', 'Taunus', 50.2553, 8.3606, 116.7, 'VORDME', 'ED'],
  ['RID', 'Ried', 49.785, 8.55, 112.2, 'VORDME', 'ED'],
  ['NOR', 'Nordeifel', 50.83, 6.66, 115.8, 'VORDME', 'ED'],
  ['DKB', 'Dinkelsbuehl', 49.1422, 10.2381, 117.8, 'VORTAC', 'ED'],
  ['ERD', 'Erding', 48.323, 11.95, 114.0, 'VORDME', 'ED', 'EDDM'],
  ['HAM', 'Hamburg', 53.6856, 10.205, 113.1, 'VORDME', 'ED'],
  ['DIK', 'Diekirch', 49.86, 6.13, 114.4, 'VORDME', 'EL'],
  ['WGM', 'Wagram', 48.3228, 16.4978, 112.2, 'VORDME', 'LO'],
  ['FMD', 'Fischamend', 48.1047, 16.6336, 110.4, 'DME', 'LO', 'LOWW'],
  ['KAS', 'Kastrup', 55.5903, 12.6119, 112.5, 'VORDME', 'EK'],
  ['ARL', 'Arlanda', 59.6631, 17.9567, 116.0, 'VORDME', 'ES', 'ESSA'],
];

/** [ident, name, latitude, longitude, kHz, region] */
export type NdbDef = [string, string, number, number, number, string];
export const ENROUTE_NDBS: NdbDef[] = [
  ['EPM', 'Epsom', 51.3192, -0.3706, 316, 'EG'],
  ['WOD', 'Woodley', 51.4528, -0.8786, 352, 'EG'],
  ['FLO', 'Florennes', 50.232, 4.62, 382, 'EB'],
  ['GED', 'Gedern', 50.41, 9.1, 410, 'ED'],
];

/** [airport, ident, name, latitude, longitude, kHz] */
export type TerminalNdbDef = [string, string, string, number, number, number];
export const TERMINAL_NDBS: TerminalNdbDef[] = [
  ['EGKK', 'GE', 'Gatwick East', 51.16, -0.08, 338],
  ['EBBR', 'BUN', 'Brussels Locator', 50.92, 4.62, 331],
  ['EDDM', 'MSW', 'Munich West', 48.36, 11.6, 400],
  ['EHAM', 'AM', 'Amsterdam Locator', 52.27, 4.68, 365],
];

/** [ident, latitude, longitude, region, usage] — enroute waypoints, airway fixes and holds. */
export type WaypointDef = [string, number, number, string, string];
export const ENROUTE_WAYPOINTS: WaypointDef[] = [
  ['SUMUM', 51.6, 1.2, 'EG', 'B'],
  ['SOMVA', 51.4, 1.25, 'EG', 'B'],
  ['TOPPA', 51.98, 2.55, 'EH', 'B'],
  ['REDFA', 52.3, 3.6, 'EH', 'B'],
  ['ADUVA', 51.0, 3.6, 'EB', 'B'],
  ['ROBEM', 50.35, 6.7, 'ED', 'B'],
  ['RAMOB', 49.75, 9.2, 'ED', 'B'],
  ['INBED', 48.75, 11.2, 'ED', 'B'],
  ['ROKEM', 48.4, 13.0, 'ED', 'B'],
  ['LIMRA', 48.35, 14.4, 'LO', 'B'],
  ['ETRAT', 50.45, 1.3, 'LF', 'B'],
  ['WOODY', 51.9, 4.6, 'EH', 'B'],
  ['DENUT', 51.85, 5.9, 'EH', 'H'],
  ['RENDI', 53.4, 6.5, 'EH', 'H'],
  ['ELTOK', 57.2, 14.9, 'ES', 'H'],
  ['NILUG', 58.7, 16.9, 'ES', 'H'],
  ['WILLO', 50.985, -0.191, 'EG', 'T'],
  ['TIMBA', 50.945, 0.262, 'EG', 'T'],
  ['ARTIP', 52.513, 5.569, 'EH', 'T'],
  ['SUGOL', 52.526, 3.967, 'EH', 'T'],
  ['RIVER', 51.913, 4.132, 'EH', 'T'],
  ['KERAX', 50.27, 9.0, 'ED', 'T'],
  ['ROLIS', 49.92, 7.98, 'ED', 'B'],
  ['NAPSA', 48.6, 11.45, 'ED', 'T'],
  ['ROKIL', 48.45, 12.55, 'ED', 'T'],
  ['MABOD', 48.35, 16.1, 'LO', 'T'],
  ['LORNI', 49.35, 2.02, 'LF', 'T'],
  ['MOPAR', 49.42, 3.1, 'LF', 'T'],
  ['XILAN', 59.3, 17.6, 'ES', 'T'],
  ['DEKOD', 58.95, 17.95, 'ES', 'T'],
  ['GASBA', 50.9, -1.1, 'EG', 'L'],
  ['VEXUL', 49.6, 5.3, 'EB', 'H'],
];

/** [airport, ident, name, latitude, longitude] */
export type VfrDef = [string, string, string, number, number];
export const VFR_WAYPOINTS: VfrDef[] = [
  ['EGLL', 'BRACKNELL', 'Bracknell', 51.414, -0.751],
  ['EGLL', 'BURNHAM', 'Burnham', 51.523, -0.66],
  ['EGLL', 'CHOBHAM', 'Chobham', 51.348, -0.604],
  ['EGKK', 'HORSHAM', 'Horsham', 51.062, -0.327],
  ['EGKK', 'GODSTONE', 'Godstone', 51.248, -0.067],
  ['EHAM', 'ZANDVOORT', 'Zandvoort', 52.372, 4.533],
  ['EHAM', 'HILVERSUM', 'Hilversum', 52.223, 5.176],
  ['LFPO', 'ETAMPES', 'Etampes', 48.435, 2.162],
  ['EDDF', 'WORMS', 'Worms', 49.632, 8.359],
  ['EDDF', 'MAINZ', 'Mainz', 49.993, 8.247],
  ['ESSA', 'MARSTA', 'Marsta', 59.622, 17.855],
  ['LOWW', 'BRUCK', 'Bruck an der Leitha', 48.02, 16.78],
  ['EDDM', 'FREISING', 'Freising', 48.401, 11.747],
  ['EBBR', 'LEUVEN', 'Leuven', 50.879, 4.701],
];
