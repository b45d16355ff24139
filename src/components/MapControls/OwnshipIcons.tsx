import { useEffect, useRef } from 'react';

import followOwnshipIconAnimation from './animations/followOwnshipIconAnimation.json';
import orientationModeIconAnimation from './animations/orientationModeIconAnimation.json';
import ownshipIconAnimation from './animations/ownshipIconAnimation.json';
import {
  connectIconCommands,
  followIconCommands,
  orientationIconCommands,
  runCommands,
  type AnimationPlayer,
  type OrientationIconState,
} from './iconCommands';
import { LottieIcon } from './LottieIcon';

/** The display toggle's icon; the chart toolbar shows it too. */
export function OwnshipConnectIcon({ isActive }: { isActive: boolean }) {
  const player = useRef<AnimationPlayer>(null);
  useEffect(() => {
    if (player.current) runCommands(player.current, connectIconCommands(isActive));
  }, [isActive]);
  return (
    <LottieIcon ref={player} source={ownshipIconAnimation} loop testID="ownship-connect-icon" />
  );
}

export function FollowOwnshipIcon({ isActive }: { isActive: boolean }) {
  const player = useRef<AnimationPlayer>(null);
  useEffect(() => {
    if (player.current) runCommands(player.current, followIconCommands(isActive));
  }, [isActive]);
  return (
    <LottieIcon ref={player} source={followOwnshipIconAnimation} testID="follow-ownship-icon" />
  );
}

export function OrientationModeIcon({ state }: { state: OrientationIconState }) {
  const player = useRef<AnimationPlayer>(null);
  const previous = useRef<OrientationIconState | undefined>(undefined);
  useEffect(() => {
    if (player.current)
      runCommands(player.current, orientationIconCommands(previous.current, state));
    previous.current = state;
  }, [state]);
  return (
    <LottieIcon ref={player} source={orientationModeIconAnimation} testID="orientation-mode-icon" />
  );
}
