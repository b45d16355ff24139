// Phones and tablets name the registered face alone.
export const FONT_FALLBACK = '';
