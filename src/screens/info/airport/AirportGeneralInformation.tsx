import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { useAirport } from '../../../api/navdata/navdataQueries';
import { InformationProperty } from '../../../components/form/InformationProperty';
import type { Sx } from '../../../components/theme/resolveSx';
import { useSx } from '../../../components/theme/ThemeProvider';
import { NoRecordAvailable } from '../NoRecordAvailable';
import { airportGeneralRows } from './airportGeneralRows';

/** The airport's general information as a list of labelled rows. */
export function AirportGeneralInformation({ icao, sx }: { icao: string; sx?: Sx }) {
  const resolve = useSx();
  const { data: airport, status } = useAirport(icao);
  if (status === 'pending') return null;
  if (!airport) return <NoRecordAvailable name="information" type="airport" />;
  return (
    <ScrollView
      testID="airport-general"
      style={sx ? (resolve(sx) as StyleProp<ViewStyle>) : undefined}
    >
      {airportGeneralRows(airport).map((row) => (
        <InformationProperty key={row.title} title={row.title} content={row.content} />
      ))}
    </ScrollView>
  );
}
