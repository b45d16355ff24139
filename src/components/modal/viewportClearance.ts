/** The part of the window an on-screen keyboard covers: 0 without a visual viewport. */
export function viewportClearance(
  windowHeight: number,
  visualViewport: { height: number } | null | undefined,
): number {
  if (!visualViewport) return 0;
  return Math.max(0, windowHeight - visualViewport.height);
}
