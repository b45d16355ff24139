import { forwardRef, type ComponentRef } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

/** A chart bitmap given as a data URL, stretched to the box of `style`. */
export const ChartImage = forwardRef<
  ComponentRef<typeof Image>,
  { uri: string; style: StyleProp<ImageStyle> }
>(function ChartImage({ uri, style }, ref) {
  return (
    <Image
      ref={ref}
      testID="ChartImage"
      source={uri ? { uri } : undefined}
      resizeMode="stretch"
      style={style}
    />
  );
});
