import type { WritableAtom } from 'jotai';
import { atomWithStorage, createJSONStorage } from 'jotai/utils';

import { cellStorage } from './cellStorage';

// Values are stored as JSON text.
const storageFor = <T>() => createJSONStorage<T>(() => cellStorage);

export type StoredCell<T> = WritableAtom<T | Promise<T>, [T | ((previous: T) => T)], void>;

/**
 * A state cell kept in the key-value store under `key`: the stored value is read when the
 * cell is first used, and every change is written back at once.
 */
export function localStorageEffect<T>(key: string, initial: T): StoredCell<T> {
  return atomWithStorage<T>(key, initial, storageFor<T>(), { getOnInit: true }) as StoredCell<T>;
}
