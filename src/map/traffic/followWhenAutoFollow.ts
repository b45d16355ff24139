import type { createStore } from 'jotai';

import { settingsAutoFollowState } from '../../state/settingsState';
import { trafficFollowOwnshipState } from '../mapStateCells';

/** Once the stored auto-follow setting is known, follow the own ship when it asks for that. */
export async function followWhenAutoFollow(store: ReturnType<typeof createStore>): Promise<void> {
  if (await store.get(settingsAutoFollowState)) store.set(trafficFollowOwnshipState, true);
}
