import { useMemo, useState } from 'react';
import { ActivityIndicator, SectionList } from 'react-native';

import { useAirport } from '../../../../api/navdata/navdataQueries';
import { useMetarsAround, useTafsAround } from '../../../../api/weather/weatherQueries';
import { InformationProperty } from '../../../../components/form/InformationProperty';
import { ANIMATIONS } from '../../../../components/segmentedControl/animations';
import { SegmentedControl } from '../../../../components/segmentedControl/SegmentedControl';
import { Box } from '../../../../components/theme/Box';
import { Text } from '../../../../components/theme/Text';

import { FlightCategoryBadge } from './FlightCategoryBadge';
import { NoWeatherReports } from './NoWeatherReports';
import { ReportAge } from './ReportAge';
import { WeatherSectionHeader } from './WeatherSectionHeader';
import {
  getMETARSections,
  getTAFSections,
  type ReportType,
  type WeatherHeader,
  type WeatherRow,
  type WeatherSection,
} from './weatherSections';
import { formatForecastTime } from './weatherFormat';

const VIEWS: ReportType[] = ['METAR', 'TAF'];
const NEARBY_LIMIT = 3;

type TabRow = WeatherRow | { kind: 'switcher' };
type TabSection = Omit<WeatherSection, 'data'> & { data: TabRow[] };

function Row({
  row,
  view,
  onView,
}: {
  row: TabRow;
  view: ReportType;
  onView: (view: ReportType) => void;
}) {
  switch (row.kind) {
    case 'switcher':
      return (
        <Box sx={{ p: 's' }}>
          <SegmentedControl
            testID="weather-view"
            segments={VIEWS}
            currentIndex={VIEWS.indexOf(view)}
            onChange={(index) => onView(VIEWS[index])}
            animation={ANIMATIONS.easeInOut}
          />
        </Box>
      );
    case 'spinner':
      return <ActivityIndicator testID="weather-loading" color="#FFFFFF" style={{ padding: 8 }} />;
    case 'none':
      return <NoWeatherReports type={row.type} />;
    case 'nearby':
      return (
        <Text
          variant="m"
          testID="weather-nearby"
          sx={{ textAlign: 'center', opacity: 0.6, fontWeight: '700', p: 's' }}
        >
          {row.text}
        </Text>
      );
    case 'raw':
      return (
        <Box sx={{ bg: 'Background/500', p: 's' }}>
          <Text
            variant="m"
            testID="weather-raw"
            sx={{ fontFamily: 'Fira Code', fontWeight: '600' }}
          >
            {row.text}
          </Text>
        </Box>
      );
    case 'property':
      return <InformationProperty title={row.title} content={row.content} />;
  }
}

function Header({ header }: { header: WeatherHeader }) {
  return (
    <WeatherSectionHeader
      content={() => {
        switch (header.kind) {
          case 'metar':
            return (
              <>
                {header.flightCategory === null ? null : (
                  <FlightCategoryBadge value={header.flightCategory} />
                )}
                <ReportAge time={header.issued} />
              </>
            );
          case 'taf':
            return (
              <>
                <Text variant="m" sx={{ fontWeight: '700' }}>{`${header.station} TAF`}</Text>
                {header.issued === null ? null : <ReportAge time={header.issued} />}
              </>
            );
          case 'period':
            return (
              <>
                <FlightCategoryBadge value={header.flightCategory} />
                <Text variant="s" sx={{ fontFamily: 'Fira Code', marginLeft: 'auto' }}>
                  {formatForecastTime(header.start)}
                </Text>
              </>
            );
        }
      }}
    />
  );
}

/** The airport's weather: its own report or a nearby station's, as METAR or TAF. */
export function AirportWeather({ icao }: { icao: string }) {
  const { data: airport } = useAirport(icao);
  const [view, setView] = useState<ReportType>('METAR');
  const around = useMemo(
    () => ({ lat: airport?.latitude, lng: airport?.longitude, limit: NEARBY_LIMIT }),
    [airport?.latitude, airport?.longitude],
  );
  // Both run while the tab shows, so that switching views asks for nothing.
  const metars = useMetarsAround(around);
  const tafs = useTafsAround(around);

  const sections = useMemo<TabSection[]>(() => {
    const switcher: TabSection = { key: 'switcher', data: [{ kind: 'switcher' }] };
    if (!airport) return [switcher];
    return [
      switcher,
      ...(view === 'METAR'
        ? getMETARSections({ status: metars.status, data: metars.data }, airport)
        : getTAFSections({ status: tafs.status, data: tafs.data }, airport)),
    ];
  }, [airport, view, metars.status, metars.data, tafs.status, tafs.data]);

  return (
    <SectionList
      testID="airport-weather"
      style={{ flex: 1 }}
      sections={sections}
      stickySectionHeadersEnabled
      keyExtractor={(row, index) => `${row.kind}-${index}`}
      renderSectionHeader={({ section }) =>
        section.header ? <Header header={section.header} /> : null
      }
      renderItem={({ item }) => <Row row={item} view={view} onView={setView} />}
    />
  );
}
