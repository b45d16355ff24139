/** Phones and tablets have no Escape key: nothing to listen to. */
export function useEscapeKey(_onEscape: () => void, _enabled: boolean): void {}
