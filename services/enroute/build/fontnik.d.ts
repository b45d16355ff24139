// The one call of fontnik that glyph preparation makes; the package ships no types.
declare module 'fontnik' {
  export function range(
    options: { font: Buffer; start: number; end: number },
    callback: (error: Error | null, data: Buffer) => void,
  ): void;
}
