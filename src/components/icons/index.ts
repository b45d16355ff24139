export { CloseIcon } from './CloseIcon';
export { ChartGlyph, EditGlyph, InfoGlyph, OverlayGlyph, SearchGlyph } from './glyphs';
export { DEFAULT_ICON_SIZE, type GlyphProps, type IconProps } from './iconProps';
export { InfoIcon } from './InfoIcon';
export * from './mapObjectIcons';
export { WarningIcon } from './WarningIcon';
