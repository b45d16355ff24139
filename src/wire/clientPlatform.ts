/** The kinds of client the identity service knows; each has its own client id and secret. */
export type ClientPlatform = 'android' | 'desktop' | 'ios' | 'web' | 'panel';
