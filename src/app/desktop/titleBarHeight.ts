/** The title bar is as high as the shell's native window controls: 28 on macOS, else 32. */
export const titleBarHeight = (platform: string | undefined): number =>
  platform === 'darwin' ? 28 : 32;
