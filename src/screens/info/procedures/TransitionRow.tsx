import { PrimaryButton } from '../../../components/buttons';
import { Box } from '../../../components/theme/Box';
import { Text } from '../../../components/theme/Text';
import type { ProcedureTransition } from './procedureTransition';
import type { ProcedureType } from './procedureTypes';
import { transitionRunways, transitionValue } from './transitionTexts';

function Caption({
  caption,
  value,
  align,
}: {
  caption: string;
  value: string;
  align: 'left' | 'right';
}) {
  return (
    <Box sx={{ alignItems: align === 'left' ? 'flex-start' : 'flex-end' }}>
      <Text variant="xs" selectable={false} sx={{ color: 'Gray/500', userSelect: 'none' }}>
        {caption}
      </Text>
      <Text variant="s" selectable={false} sx={{ fontWeight: '700', userSelect: 'none' }}>
        {value}
      </Text>
    </Box>
  );
}

/** One transition of a procedure: its fix, its runways and, in the picker, "Add to route". */
export function TransitionRow({
  transition,
  type,
  onCommit,
}: {
  transition: ProcedureTransition;
  type: ProcedureType;
  onCommit?: (transition: ProcedureTransition) => void;
}) {
  const runways = transitionRunways(transition);
  const align = onCommit ? 'left' : 'right';
  return (
    <Box sx={{ flexDirection: 'row', alignItems: 'center', gap: 's', px: 's', py: 'xs' }}>
      <Caption caption="Transition" value={transitionValue(transition, type)} align="left" />
      <Box sx={{ flex: 1, alignItems: align === 'left' ? 'flex-start' : 'flex-end' }}>
        {runways ? <Caption caption={runways.caption} value={runways.value} align={align} /> : null}
      </Box>
      {onCommit ? (
        <PrimaryButton
          size="small"
          sx={{ width: 112 }}
          testID={`procedure-add-${transition.transitionIdentifier ?? ''}`}
          onPress={() => onCommit(transition)}
        >
          Add to route
        </PrimaryButton>
      ) : null}
    </Box>
  );
}
