/**
 * Airways of the sample region as fix sequences. Together they connect London, Paris, Brussels,
 * Amsterdam, Frankfurt, Munich, Vienna and Stockholm on high airways, and most of them on low
 * airways as well.
 */

export type AirwayDef = {
  ident: string;
  /** "H" high, "L" low, "B" both. */
  level: 'H' | 'L' | 'B';
  fixes: string[];
  /** Only flown from the first fix towards the last. */
  oneWay?: boolean;
};

export const AIRWAYS: AirwayDef[] = [
  {
    ident: 'UL607',
    level: 'H',
    fixes: ['LAM', 'SOMVA', 'KOK', 'ADUVA', 'BUB', 'SPI', 'ROBEM', 'TAU', 'FFM'],
  },
  {
    ident: 'UL608',
    level: 'H',
    fixes: ['FFM', 'RAMOB', 'DKB', 'INBED', 'ERD', 'ROKEM', 'LIMRA', 'WGM'],
  },
  { ident: 'UL612', level: 'H', fixes: ['OCK', 'MID', 'SFD', 'ETRAT', 'ABB', 'BVS'] },
  { ident: 'UL613', level: 'H', fixes: ['CLM', 'REM', 'VEXUL', 'DIK', 'ROLIS', 'RID', 'FFM'] },
  { ident: 'UY3', level: 'H', fixes: ['BVS', 'CMB', 'CIV', 'BUB'] },
  { ident: 'UP7', level: 'H', fixes: ['PAM', 'WOODY', 'NIK', 'BUB'] },
  { ident: 'UL620', level: 'H', fixes: ['SPY', 'REDFA', 'TOPPA', 'SUMUM', 'LAM'] },
  { ident: 'UZ714', level: 'H', fixes: ['PAM', 'DENUT', 'NOR', 'TAU'] },
  { ident: 'UN872', level: 'H', fixes: ['SPY', 'RENDI', 'HAM', 'KAS', 'ELTOK', 'NILUG', 'ARL'] },
  { ident: 'UM14', level: 'H', fixes: ['DVR', 'KOK'], oneWay: true },
  { ident: 'L9', level: 'B', fixes: ['CPT', 'OCK', 'BIG', 'DET', 'DVR', 'KOK'] },
  { ident: 'L10', level: 'L', fixes: ['BPK', 'LAM', 'DET'] },
  { ident: 'L607', level: 'L', fixes: ['KOK', 'ADUVA', 'BUB', 'SPI', 'ROBEM', 'TAU', 'FFM'] },
  { ident: 'L612', level: 'L', fixes: ['OCK', 'MID', 'SFD', 'ETRAT', 'ABB', 'BVS'] },
  { ident: 'L613', level: 'L', fixes: ['BVS', 'CMB', 'CIV', 'BUB'] },
  { ident: 'L980', level: 'L', fixes: ['NIK', 'WOODY', 'PAM'] },
  { ident: 'T161', level: 'L', fixes: ['FFM', 'RAMOB', 'DKB', 'INBED', 'ERD'] },
  { ident: 'L608', level: 'L', fixes: ['ERD', 'ROKEM', 'LIMRA', 'WGM'] },
  { ident: 'T10', level: 'L', fixes: ['RBT', 'MEL', 'TRO', 'REM'] },
  { ident: 'T12', level: 'L', fixes: ['PON', 'BVS'] },
];
