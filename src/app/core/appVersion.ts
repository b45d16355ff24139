/** The app's version, fixed when the app is built. */
export const APP_VERSION = '1.4.0-beta-1';

/** The build label; builds made on this machine are "local". */
export const BUILD_LABEL: string = process.env.EXPO_PUBLIC_BUILD_LABEL || 'local';
