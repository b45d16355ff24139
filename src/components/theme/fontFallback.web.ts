// The given list ends in "Inter-serif", which no browser knows, so a generic family follows it.
export const FONT_FALLBACK =
  ", -apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, Helvetica, Arial, Inter-serif, sans-serif";
