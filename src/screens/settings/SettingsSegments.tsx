import { ANIMATIONS, SegmentedControl } from '../../components/segmentedControl';

export type SettingsSegmentsProps<T> = {
  values: readonly T[];
  labels: readonly string[];
  /** Missing or outside the list: no segment is marked. */
  value: T | undefined;
  onChange: (value: T) => void;
  textVariant?: string;
  testID?: string;
};

/** The segmented control of a setting; a value outside the list marks no segment. */
export function SettingsSegments<T>({
  values,
  labels,
  value,
  onChange,
  textVariant,
  testID,
}: SettingsSegmentsProps<T>) {
  return (
    <SegmentedControl
      segments={labels}
      currentIndex={value === undefined ? -1 : values.indexOf(value)}
      onChange={(index) => onChange(values[index])}
      containerStyle={{ width: 174 }}
      tileMargin={4}
      animation={ANIMATIONS.easeInOut}
      textVariant={textVariant}
      testID={testID}
    />
  );
}
