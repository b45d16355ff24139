import { useEffect, useState } from 'react';

import { Text } from '../../../../components/theme/Text';
import { formatDuration } from '../../../../lib/format';

const REDRAW_MS = 30_000;

/** How long ago a report was issued, redrawn every half minute. */
export function ReportAge({ time }: { time: string }) {
  const [, setTick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTick((tick) => tick + 1), REDRAW_MS);
    return () => clearInterval(timer);
  }, [time]);
  return (
    <Text
      variant="s"
      testID="report-age"
      sx={{ fontFamily: 'Fira Code', marginLeft: 'auto', color: 'Gray/500' }}
    >
      {formatDuration(time)}
    </Text>
  );
}
