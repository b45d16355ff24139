import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { AnimationPlayer } from './iconCommands';
import type { LottieIconProps } from './LottieIconProps';

type Animation = {
  play(): void;
  goToAndStop(frame: number, isFrame: boolean): void;
  playSegments(segment: [number, number], force: boolean): void;
  destroy(): void;
};

/**
 * An animation document drawn by the web animation player, loaded on first use as a chunk
 * of its own. Calls made before it has loaded are played in order once it has.
 */
export const LottieIcon = forwardRef<AnimationPlayer, LottieIconProps>(function LottieIcon(
  { source, loop = false, size = 32, testID },
  ref,
) {
  const container = useRef<HTMLElement | null>(null);
  const animation = useRef<Animation | null>(null);
  const waiting = useRef<((player: Animation) => void)[]>([]);

  useImperativeHandle(ref, () => {
    const run = (call: (player: Animation) => void) => {
      if (animation.current) call(animation.current);
      else waiting.current.push(call);
    };
    return {
      play: () => run((player) => player.play()),
      goToAndStop: (frame) => run((player) => player.goToAndStop(frame, true)),
      playSegment: (from, to) => run((player) => player.playSegments([from, to], true)),
    };
  }, []);

  useEffect(() => {
    let gone = false;
    void import('lottie-web').then(({ default: lottie }) => {
      if (gone || !container.current) return;
      const loaded = lottie.loadAnimation({
        container: container.current as Element,
        renderer: 'svg',
        loop,
        autoplay: false,
        animationData: source,
      }) as unknown as Animation;
      animation.current = loaded;
      for (const call of waiting.current.splice(0)) call(loaded);
    });
    return () => {
      gone = true;
      animation.current?.destroy();
      animation.current = null;
    };
  }, [source, loop]);

  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={{ width: size, height: size }}
      ref={(node) => {
        container.current = node as unknown as HTMLElement | null;
      }}
    />
  );
});
