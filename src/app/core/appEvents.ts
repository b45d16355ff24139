import mitt from 'mitt';

export type AppEventMap = {
  logout: void;
  accessTokenUpdated: void;
  menu: { menu: string; isOpen: boolean };
};

const emitter = mitt<AppEventMap>();

/** The app-wide event bus; `on` returns the function that removes the listener. */
export const appEvents = {
  emit<K extends keyof AppEventMap>(
    type: K,
    ...payload: AppEventMap[K] extends void ? [] : [AppEventMap[K]]
  ): void {
    emitter.emit(type, payload[0] as AppEventMap[K]);
  },
  on<K extends keyof AppEventMap>(
    type: K,
    listener: (payload: AppEventMap[K]) => void,
  ): () => void {
    emitter.on(type, listener);
    return () => emitter.off(type, listener);
  },
};
