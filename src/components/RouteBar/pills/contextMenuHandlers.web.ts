type ContextMenuEvent = {
  preventDefault: () => void;
  nativeEvent?: { pointerType?: string };
};

/**
 * Secondary-click handlers of a pressable: the browser's own menu never opens, and a
 * click from a mouse or pen runs the handler. A touch's long press is left to `onLongPress`.
 */
export function contextMenuHandlers(onSecondaryClick: () => void): {
  onContextMenu: (event: ContextMenuEvent) => void;
} {
  return {
    onContextMenu: (event) => {
      event.preventDefault();
      if (event.nativeEvent?.pointerType !== 'touch') onSecondaryClick();
    },
  };
}
