import { useRef, useState } from 'react';
import { View, type GestureResponderEvent } from 'react-native';

import { Box, Text } from '../../../components/theme';

import { sliderKeyProps } from './sliderKeys';
import { sliderPosition, sliderValueAt } from './sliderSteps';

export type LabeledSliderProps = {
  value: number;
  minValue: number;
  maxValue: number;
  step: number;
  labelSuffix: string;
  onValueChange: (value: number) => void;
  testID?: string;
};

const THUMB = 16;
const HEIGHT = 30;
const TRACK = 4;
const POINTER_WIDTH = 11;
const POINTER_HEIGHT = 4;
// The pointer's tip rests just above the thumb.
const BUBBLE_BOTTOM = (HEIGHT + THUMB) / 2 + 1;

/**
 * A horizontal slider with its value in a bubble above the thumb. Dragging or pressing the
 * track moves it by whole steps; on the web the arrow keys move it too.
 */
export function LabeledSlider({
  value,
  minValue,
  maxValue,
  step,
  labelSuffix,
  onValueChange,
  testID,
}: LabeledSliderProps) {
  const [width, setWidth] = useState(0);
  const [bubbleWidth, setBubbleWidth] = useState(0);
  const drag = useRef({ x: 0, pageX: 0 });
  const range = { minValue, maxValue, step };
  const travel = Math.max(0, width - THUMB);
  const thumbLeft = sliderPosition(value, travel, range);
  const thumbCentre = thumbLeft + THUMB / 2;
  // Centred over the thumb, but kept within the slider's ends so that it never wraps or
  // reaches past them; the pointer alone follows the thumb there.
  const bubbleLeft = Math.max(0, Math.min(thumbCentre - bubbleWidth / 2, width - bubbleWidth));

  const moveTo = (x: number) => {
    const next = sliderValueAt(x - THUMB / 2, travel, range);
    if (next !== value) onValueChange(next);
  };
  // Positions come from the press point inside the track, then from how far the pointer went,
  // which stays right when the pointer leaves the track while dragging.
  const grant = (event: GestureResponderEvent) => {
    drag.current = { x: event.nativeEvent.locationX, pageX: event.nativeEvent.pageX };
    moveTo(drag.current.x);
  };
  const move = (event: GestureResponderEvent) =>
    moveTo(drag.current.x + event.nativeEvent.pageX - drag.current.pageX);
  const stepBy = (direction: -1 | 1) => {
    const next = Math.min(maxValue, Math.max(minValue, value + direction * step));
    if (next !== value) onValueChange(next);
  };

  return (
    <View
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: minValue, max: maxValue, now: value }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) =>
        stepBy(event.nativeEvent.actionName === 'increment' ? 1 : -1)
      }
      {...sliderKeyProps(stepBy)}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={grant}
      onResponderMove={move}
      style={{ height: HEIGHT, width: '100%', justifyContent: 'center' }}
    >
      <View pointerEvents="none" style={{ flexDirection: 'row', height: TRACK }}>
        <Box
          sx={{ width: thumbLeft + THUMB / 2, bg: 'Blue/400', borderRadius: 2, boxShadow: 'sm' }}
        />
        <Box sx={{ flex: 1, bg: 'Gray/50', borderRadius: 2, boxShadow: 'sm' }} />
      </View>
      <View
        pointerEvents="none"
        style={{ position: 'absolute', left: thumbLeft, top: (HEIGHT - THUMB) / 2 }}
      >
        <Box
          testID={testID ? `${testID}-thumb` : undefined}
          sx={{
            width: THUMB,
            height: THUMB,
            borderRadius: 8,
            bg: 'Blue/400',
            borderWidth: 1,
            borderColor: 'Blue/300',
            boxShadow: 'Levitate',
          }}
        />
      </View>
      <View
        pointerEvents="none"
        testID={testID ? `${testID}-bubble` : undefined}
        onLayout={(event) => setBubbleWidth(event.nativeEvent.layout.width)}
        style={{ position: 'absolute', bottom: BUBBLE_BOTTOM + POINTER_HEIGHT, left: bubbleLeft }}
      >
        <Box
          sx={{
            bg: 'Blue/400',
            borderWidth: 1,
            borderColor: 'Blue/300',
            borderRadius: 6,
            px: 'xxs',
            boxShadow: 'Levitate',
          }}
        >
          <Text
            variant="xs"
            numberOfLines={1}
            sx={{ fontWeight: '600', color: 'White' }}
            testID={testID ? `${testID}-value` : undefined}
          >
            {`${Math.round(value)} ${labelSuffix}`}
          </Text>
        </Box>
      </View>
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          bottom: BUBBLE_BOTTOM,
          left: thumbCentre - POINTER_WIDTH / 2,
        }}
      >
        <Box
          sx={{
            width: 0,
            height: 0,
            borderLeftWidth: POINTER_WIDTH / 2,
            borderRightWidth: POINTER_WIDTH / 2,
            borderTopWidth: POINTER_HEIGHT,
            borderLeftColor: 'transparent',
            borderRightColor: 'transparent',
            borderTopColor: 'Blue/300',
          }}
        />
      </View>
    </View>
  );
}
