import { Text } from '../../../../components/theme/Text';

import type { ReportType } from './weatherSections';

export function NoWeatherReports({ type }: { type: ReportType }) {
  return (
    <Text
      variant="m"
      testID="no-weather-reports"
      sx={{ textAlign: 'center', opacity: 0.6, p: 's' }}
    >
      {`No ${type} reports available for this airport.`}
    </Text>
  );
}
