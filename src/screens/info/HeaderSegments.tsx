import { ANIMATIONS } from '../../components/segmentedControl/animations';
import { SegmentedControl } from '../../components/segmentedControl/SegmentedControl';
import { Box } from '../../components/theme/Box';

export type HeaderSegmentsProps<T extends string> = {
  segments: readonly T[];
  /** The shown view; one that is not among the segments selects none. */
  current: string;
  onChange: (segment: T) => void;
  testID?: string;
};

/** The views of an info screen, full width below its title. */
export function HeaderSegments<T extends string>({
  segments,
  current,
  onChange,
  testID,
}: HeaderSegmentsProps<T>) {
  return (
    <Box sx={{ px: 's' }}>
      <SegmentedControl
        testID={testID}
        segments={segments}
        currentIndex={segments.indexOf(current as T)}
        onChange={(index) => onChange(segments[index])}
        animation={ANIMATIONS.easeInOut}
        tileMargin={4}
        containerStyle={{ width: '100%' }}
      />
    </Box>
  );
}
