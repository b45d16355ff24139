// The one compiled-library helper the web entry names (see setUpPlatform.web.ts).
declare module '@babel/runtime/helpers/esm/unsupportedIterableToArray' {
  const unsupportedIterableToArray: (value: unknown, length?: number) => unknown[] | undefined;
  export default unsupportedIterableToArray;
}
