/**
 * Secondary-click handlers of a pressable. Only pointer platforms have a secondary click;
 * elsewhere the long press is the way to a context menu.
 */
export function contextMenuHandlers(_onSecondaryClick: () => void): Record<string, never> {
  return {};
}
