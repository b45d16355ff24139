import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { useKitBindings } from '../kit/KitBindings';
import { mergeSx, type Sx } from '../theme/resolveSx';
import { Text } from '../theme/Text';
import { useSx } from '../theme/ThemeProvider';
import { ANIMATIONS, type TileAnimation } from './animations';
import { tileMove } from './tilePlacement';

type PerIndex<S> = S | ((index: number) => S);

export type SegmentedControlProps<T> = {
  segments: readonly T[];
  currentIndex: number;
  onChange: (index: number) => void;
  transformSegment?: (segment: T) => ReactNode;
  activeTextStyle?: PerIndex<Sx>;
  inactiveTextStyle?: PerIndex<Sx>;
  containerStyle?: Sx;
  pressableWrapperStyle?: Sx;
  tileStyle?: PerIndex<Sx>;
  /** A movement of `ANIMATIONS`; any other given value means the spring. */
  animation?: TileAnimation | true;
  tileMargin?: number;
  disabledIndexes?: readonly number[];
  disabledOpacity?: number;
  textVariant?: string;
  testID?: string;
};

const styleFor = <S,>(style: PerIndex<S> | undefined, index: number) =>
  typeof style === 'function' ? (style as (i: number) => S)(index) : style;

/** A row of equal segments with a tile that slides to the current one. */
export function SegmentedControl<T>({
  segments,
  currentIndex,
  onChange,
  transformSegment,
  activeTextStyle,
  inactiveTextStyle,
  containerStyle,
  pressableWrapperStyle,
  tileStyle,
  animation,
  tileMargin = 4,
  disabledIndexes = [],
  disabledOpacity = 0.5,
  textVariant = 'm',
  testID,
}: SegmentedControlProps<T>) {
  const resolve = useSx();
  const { isPanel } = useKitBindings();
  const [width, setWidth] = useState(0);
  const placedWidth = useRef(0);
  const offset = useSharedValue(0);
  const segmentWidth = segments.length > 0 ? width / segments.length : 0;

  useEffect(() => {
    const target = currentIndex * segmentWidth;
    const move = tileMove({
      width,
      placedWidth: placedWidth.current,
      hasAnimation: Boolean(animation),
      isPanel,
    });
    placedWidth.current = width;
    if (move === 'animate') {
      const movement = typeof animation === 'function' ? animation : ANIMATIONS.spring;
      offset.value = movement({ index: currentIndex, translateValue: segmentWidth });
    } else {
      offset.value = target;
    }
  }, [currentIndex, width, segmentWidth, animation, offset, isPanel]);

  const tileMotion = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View
      testID={testID}
      style={resolve(
        mergeSx(
          {
            borderRadius: 10,
            width: 'full',
            bg: 'Background/500',
            borderWidth: 1,
            borderColor: 'Background/600',
            p: tileMargin,
            height: 32,
          },
          containerStyle,
        ),
      )}
    >
      <View role="tablist" style={{ flex: 1, flexDirection: 'row' }} onLayout={onLayout}>
        <Animated.View
          testID={testID ? `${testID}-tile` : undefined}
          style={[
            resolve(
              mergeSx(
                {
                  position: 'absolute',
                  left: 0,
                  top: 0,
                  width: segmentWidth,
                  height: 22,
                  borderRadius: 5,
                  bg: 'Blue/400',
                  boxShadow: 'sm',
                  // Hidden until measured, and while no segment is current (it would stick
                  // out to the left of the control).
                  opacity: width === 0 || currentIndex < 0 ? 0 : 1,
                },
                styleFor(tileStyle, currentIndex),
              ),
            ),
            tileMotion,
          ]}
        />
        {segments.map((segment, index) => {
          const disabled = disabledIndexes.includes(index);
          const active = index === currentIndex;
          return (
            <Pressable
              key={index}
              accessibilityRole="tab"
              accessibilityState={{ selected: active, disabled }}
              // The web renders ARIA props only: tell assistive technology which is chosen.
              aria-selected={active}
              aria-disabled={disabled}
              testID={testID ? `${testID}-segment-${index}` : undefined}
              disabled={disabled}
              onPress={() => onChange(index)}
              style={resolve(
                mergeSx(
                  {
                    flex: 1,
                    py: 1.5,
                    px: 3,
                    ...(disabled ? { opacity: disabledOpacity, cursor: 'not-allowed' } : {}),
                  },
                  pressableWrapperStyle,
                ),
              )}
            >
              <View
                style={{
                  height: 19,
                  flexDirection: 'row',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Text
                  variant={textVariant}
                  selectable={false}
                  numberOfLines={1}
                  sx={mergeSx(
                    { fontWeight: '600', lineHeight: 19, userSelect: 'none' },
                    styleFor(active ? activeTextStyle : inactiveTextStyle, index),
                  )}
                >
                  {transformSegment ? transformSegment(segment) : (segment as ReactNode)}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
