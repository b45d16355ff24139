export { CloseIcon } from './CloseIcon';
export {
  ArrowGlyph,
  ChartGlyph,
  ChevronGlyph,
  EditGlyph,
  InfoGlyph,
  OverlayGlyph,
  PinGlyph,
  SearchGlyph,
} from './glyphs';
export { DEFAULT_ICON_SIZE, type GlyphProps, type IconProps } from './iconProps';
export { InfoIcon } from './InfoIcon';
export * from './mapObjectIcons';
export { WarningIcon } from './WarningIcon';
