import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { ActivityIndicator, Pressable, ScrollView } from 'react-native';

import { MenuHeader, ScreenHeader } from '../../../components/form';
import { SectionHeader } from '../../../components/SectionHeader';
import { Box, Text } from '../../../components/theme';
import type { FlightsParamList } from '../../../navigation/mainNavigationRef';

import { FLIGHT_PLAN_EXPORT_FORMATS, type FlightPlanExportFormat } from './exportFormats';
import { useExportFlightPlan } from './useExportFlightPlan';

function FormatRow({
  format,
  busy,
  onPress,
}: {
  format: FlightPlanExportFormat;
  busy: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={`export-format-${format.type}`}
      accessibilityRole="button"
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
      onPress={onPress}
    >
      {({ hovered }: { pressed: boolean; hovered?: boolean }) => (
        <Box
          sx={{
            flexDirection: 'row',
            alignItems: 'center',
            p: 's',
            bg: hovered ? 'Background/300' : 'Background/400',
          }}
        >
          <Box sx={{ flex: 1, gap: 'xxs' }}>
            <Text variant="l" sx={{ fontWeight: '600' }}>
              {format.title}
            </Text>
            {format.description ? <Text variant="s">{format.description}</Text> : null}
          </Box>
          {busy ? <ActivityIndicator testID={`export-busy-${format.type}`} /> : null}
        </Box>
      )}
    </Pressable>
  );
}

/** The selected flight as a simulator's flight-plan file, or its route on the clipboard. */
export function ExportFlightPlanScreen() {
  const navigation = useNavigation<StackNavigationProp<FlightsParamList, 'ExportFlightPlan'>>();
  const { busy, exportAs } = useExportFlightPlan();
  return (
    <Box testID="export-flight-plan-screen" sx={{ flex: 1, bg: 'Background/400' }}>
      <MenuHeader leftTitle="Cancel" leftOnPress={() => navigation.popTo('Details')} />
      <ScreenHeader>
        <Text variant="xl">Export Flight Plan</Text>
      </ScreenHeader>
      <ScrollView>
        <SectionHeader title="Formats" />
        {FLIGHT_PLAN_EXPORT_FORMATS.map((format) => (
          <FormatRow
            key={format.type}
            format={format}
            busy={busy.has(format.type)}
            onPress={() => exportAs(format.type)}
          />
        ))}
      </ScrollView>
    </Box>
  );
}
