import { keyValueStore } from '../../lib/keyValueStore';

/** Where the stored state cells keep their text: the key-value store. */
export const cellStorage = keyValueStore;
