import LottieView, { type AnimationObject } from 'lottie-react-native';
import { forwardRef, useImperativeHandle, useRef } from 'react';

import type { AnimationPlayer } from './iconCommands';
import type { LottieIconProps } from './LottieIconProps';

/** An animation document drawn by the phone builds' animation player. */
export const LottieIcon = forwardRef<AnimationPlayer, LottieIconProps>(function LottieIcon(
  { source, loop = false, size = 32, testID },
  ref,
) {
  const view = useRef<LottieView>(null);
  useImperativeHandle(
    ref,
    () => ({
      play: () => view.current?.play(),
      goToAndStop: (frame) => {
        view.current?.play(frame, frame);
        view.current?.pause();
      },
      playSegment: (from, to) => view.current?.play(from, to),
    }),
    [],
  );
  return (
    <LottieView
      ref={view}
      testID={testID}
      // Our documents are built to the player's format.
      source={source as AnimationObject}
      loop={loop}
      autoPlay={false}
      style={{ width: size, height: size }}
    />
  );
});
