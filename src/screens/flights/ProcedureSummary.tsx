import type { RouteProcedure } from '../../wire/routeTypes';
import { Box, Text } from '../../components/theme';
import { toTitleCase } from '../info/airport/toTitleCase';

import {
  procedureTypeColors,
  transitionText,
  type FlightProcedureType,
} from './procedureCards';

export function ProcedureSummary({
  procedure,
  type,
}: {
  procedure: RouteProcedure;
  type: FlightProcedureType;
}) {
  return (
    <Box sx={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>
      <Box sx={{ flex: 1.5 }}>
        <Text variant="xs" sx={{ color: procedureTypeColors[type], fontWeight: '600' }}>
          {toTitleCase(type)}
        </Text>
        <Text variant="m" sx={{ fontWeight: '700' }}>
          {procedure.presentation_text || procedure.identifier}
        </Text>
      </Box>
      <Box sx={{ flex: 1 }}>
        <Text variant="xs" sx={{ color: 'Gray/500' }}>
          Transition
        </Text>
        <Text variant="m">{transitionText(type, procedure.selected_transition_point)}</Text>
      </Box>
    </Box>
  );
}
