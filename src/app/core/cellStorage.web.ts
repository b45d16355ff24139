/**
 * Where the stored state cells keep their text on the web: the page's localStorage, under the
 * same keys as the key-value store, read synchronously so that no cell suspends the first
 * paint (a suspended root is revealed some 300 ms late). A plain object rather than the
 * Storage itself, so that cells do not start following other tabs' writes.
 */
export const cellStorage = {
  getItem: (key: string): string | null => window.localStorage.getItem(key),
  setItem: (key: string, value: string): void => window.localStorage.setItem(key, value),
  removeItem: (key: string): void => window.localStorage.removeItem(key),
};
