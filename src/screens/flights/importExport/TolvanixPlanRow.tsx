import type { TolvanixFlightPlan } from '../../../api/flightplanning/tolvanixRequests';
import { SquareIconButton } from '../../../components/buttons';
import { Box, Text } from '../../../components/theme';
import { formatDateTimeOrRaw } from '../../../lib/format/dateTime';
import { ImportGlyph } from '../flightGlyphs';

import { tolvanixPlanTexts } from './tolvanixPlanFlight';

const MONOSPACE = { fontFamily: 'monospace' } as const;

/** One Tolvanix plan: its airports, flight number, route and departure, and its import button. */
export function TolvanixPlanRow({
  plan,
  onImport,
}: {
  plan: TolvanixFlightPlan;
  onImport: (plan: TolvanixFlightPlan) => void;
}) {
  const { airports, flightNumber, route } = tolvanixPlanTexts(plan);
  // An unreadable date shows as it came rather than taking the list down.
  const departs = formatDateTimeOrRaw(plan.departure_time, 'smart-datetime');
  return (
    <Box
      testID={`tolvanix-plan-${plan.request_id}`}
      sx={{ flexDirection: 'row', alignItems: 'center', p: 's', gap: 's' }}
    >
      <Box sx={{ flex: 1, gap: 'xxs' }}>
        <Text variant="l" sx={{ fontWeight: '600' }}>
          {airports}
        </Text>
        <Text variant="s" sx={{ fontWeight: '500', color: 'Gray/100' }}>
          {flightNumber}
        </Text>
        <Text variant="s" sx={MONOSPACE}>
          {route}
        </Text>
        <Text variant="s" sx={{ color: 'Gray/500' }}>{`Departs ${departs}`}</Text>
      </Box>
      <SquareIconButton
        accessibilityLabel="Import"
        testID={`tolvanix-import-${plan.request_id}`}
        onPress={() => onImport(plan)}
      >
        <ImportGlyph size={24} />
      </SquareIconButton>
    </Box>
  );
}

/** Bones in the shape of a plan row while the list loads. */
export function TolvanixPlanRowSkeleton() {
  const bone = { bg: 'Background/300', borderRadius: 4 } as const;
  return (
    <Box testID="tolvanix-plan-skeleton" sx={{ p: 's', gap: 'xxs', width: 320 }}>
      <Box sx={{ ...bone, height: 20, width: '80%' }} />
      <Box sx={{ ...bone, height: 13, width: '30%' }} />
      <Box sx={{ ...bone, height: 13, width: '100%' }} />
      <Box sx={{ ...bone, height: 13, width: '50%' }} />
    </Box>
  );
}
