/** Browsers, the desktop shell and the simulator panel manage their own screen lock. */
export function KeepAwake() {
  return null;
}
