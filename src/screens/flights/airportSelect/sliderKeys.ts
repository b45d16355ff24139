/** Arrow keys move a slider only where there is a hardware keyboard focus (the web). */
export const sliderKeyProps = (_move: (direction: -1 | 1) => void): object => ({});
