import { useEffect, useRef, useState } from 'react';

import { Switch } from '../../../components/form';
import { Box, Text } from '../../../components/theme';

import type { AlternateFilterValues } from './alternatesView';
import { LabeledSlider } from './LabeledSlider';

type Report = (values: AlternateFilterValues) => void;

const SLIDERS = [
  { key: 'runwayLength', caption: 'Runway length', start: 4000, max: 20000, unit: 'ft' },
  { key: 'ceiling', caption: 'Ceiling', start: 2000, max: 60000, unit: 'ft' },
  { key: 'visibility', caption: 'Visibility', start: 2000, max: 10000, unit: 'm' },
] as const;
type SliderKey = (typeof SLIDERS)[number]['key'];
const REPORT_DELAY_MS = 100;

// The latest callback, so that a new function from the parent restarts no timer.
function useLatest<T>(value: T) {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}

/**
 * The three minima sliders. Their values are reported 100 ms after the last change of a burst
 * (and once when they show); a report still waiting when they close is dropped.
 */
export function AlternateFilterSliders({ onValuesChange }: { onValuesChange: Report }) {
  const [values, setValues] = useState<Record<SliderKey, number>>(() => ({
    runwayLength: 4000,
    ceiling: 2000,
    visibility: 2000,
  }));
  const report = useLatest(onValuesChange);
  const { runwayLength, ceiling, visibility } = values;
  useEffect(() => {
    const timer = setTimeout(
      () => report.current({ runwayLength, ceiling, visibility }),
      REPORT_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [runwayLength, ceiling, visibility, report]);

  return (
    <Box>
      {SLIDERS.map(({ key, caption, max, unit }) => (
        <Box
          key={key}
          sx={{
            height: 60,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <Text variant="s" sx={{ fontWeight: '500' }}>
            {caption}
          </Text>
          <Box sx={{ width: 185 }}>
            <LabeledSlider
              testID={`alternate-filter-${key}`}
              value={values[key]}
              minValue={0}
              maxValue={max}
              step={1000}
              labelSuffix={unit}
              onValueChange={(value) => setValues((current) => ({ ...current, [key]: value }))}
            />
          </Box>
        </Box>
      ))}
    </Box>
  );
}

/** "Filters" with its switch: off reports no minima, on shows the sliders and their values. */
export function AlternateFilters({ onValuesChange }: { onValuesChange: Report }) {
  const [isOn, setIsOn] = useState(false);
  const report = useLatest(onValuesChange);
  useEffect(() => {
    if (!isOn) report.current({});
  }, [isOn, report]);
  return (
    <Box sx={{ gap: 'xs' }}>
      <Box sx={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <Text variant="m" sx={{ fontWeight: '600' }}>
          Filters
        </Text>
        <Switch isOn={isOn} setIsOn={setIsOn} testID="alternate-filters-switch" />
      </Box>
      {isOn ? <AlternateFilterSliders onValuesChange={onValuesChange} /> : null}
    </Box>
  );
}
