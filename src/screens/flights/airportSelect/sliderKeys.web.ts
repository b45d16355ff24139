type KeyEvent = { key: string; preventDefault: () => void };

const DIRECTIONS: Record<string, -1 | 1> = {
  ArrowLeft: -1,
  ArrowDown: -1,
  ArrowRight: 1,
  ArrowUp: 1,
};

/** A focusable slider: the arrow keys move it one step. */
export const sliderKeyProps = (move: (direction: -1 | 1) => void): object => ({
  focusable: true,
  onKeyDown: (event: KeyEvent) => {
    const direction = DIRECTIONS[event.key];
    if (!direction) return;
    event.preventDefault();
    move(direction);
  },
});
