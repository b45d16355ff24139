/**
 * Shows a path in the address bar without a new history entry, keeping the entry's state,
 * which the navigation library reads on the way back.
 */
export function showAddress(path: string): void {
  const { pathname, search } = window.location;
  if (pathname + search === path) return;
  window.history.replaceState(window.history.state, '', path);
}
