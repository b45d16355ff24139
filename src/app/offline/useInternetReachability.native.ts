import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

import { pollNetworkState } from './reachability';

/** Phones and tablets: the platform's network state, asked for again after each answer. */
export function useInternetReachability(): { isOnline: boolean } {
  // Offline until the first answer says otherwise.
  const [isOnline, setOnline] = useState(false);

  useEffect(() => pollNetworkState({ query: () => NetInfo.fetch(), setOnline }), []);

  return { isOnline };
}
