import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { Path } from 'react-native-svg';

import { ChartButton, InfoButton, OverlayButton } from '../../../components/buttons';
import { useEnclosingSheet } from '../../../components/sheet/enclosingSheet';
import { Box } from '../../../components/theme/Box';
import { Text } from '../../../components/theme/Text';
import { useTheme } from '../../../components/theme/ThemeProvider';
import { useChartOverlay } from '../../../map/useChartOverlay';
import { useInfoNavigation } from '../../../navigation/useInfoNavigation';
import { isSameTransition } from './isSameTransition';
import type { ProcedureTransition } from './procedureTransition';
import {
  procedureIdentifierOf,
  procedureKindOf,
  type ProcedureType,
  type SelectionProcedure,
} from './procedureTypes';
import { TransitionRow } from './TransitionRow';
import { useProcedureChart } from '../../../api/charts/useProcedureChart';
import { IconFrame } from '../../../components/icons/IconFrame';

export type ProcedureTransitionItemProps = {
  item: SelectionProcedure;
  selected: ProcedureTransition | null;
  setSelected: (transition: ProcedureTransition | null) => void;
  onCommit?: (transition: ProcedureTransition) => void;
  icao: string;
  type: ProcedureType;
};

/** Pointing left: turned, it points up over the open block and down at a closed one. */
function Chevron({ open }: { open: boolean }) {
  const { colors } = useTheme();
  return (
    <View style={{ transform: [{ rotate: open ? '90deg' : '-90deg' }] }}>
      <IconFrame size={20}>
        <Path d="M15.4 5.4 8.8 12l6.6 6.6 1.4-1.4-5.2-5.2 5.2-5.2z" fill={colors.White} />
      </IconFrame>
    </View>
  );
}

const titleOf = (item: SelectionProcedure): string =>
  'approachIdentifier' in item
    ? (item.approachDisplayName ?? item.approachIdentifier ?? '')
    : procedureIdentifierOf(item);

function Header({
  item,
  icao,
  chevron,
  onToggle,
}: {
  item: SelectionProcedure;
  icao: string;
  chevron?: boolean | null;
  onToggle?: () => void;
}) {
  const chart = useProcedureChart(icao, item);
  const { setChartToDisplay } = useChartOverlay();
  const sheet = useEnclosingSheet();
  const { navigate } = useInfoNavigation();
  const identifier = procedureIdentifierOf(item);
  const title = (
    <Box sx={{ flexDirection: 'row', alignItems: 'center', gap: 'xxs', flex: 1 }}>
      {chevron !== null && chevron !== undefined ? <Chevron open={chevron} /> : null}
      <Text variant="l" selectable={false} sx={{ fontWeight: '700', userSelect: 'none' }}>
        {titleOf(item)}
      </Text>
    </Box>
  );
  return (
    <Box sx={{ flexDirection: 'row', alignItems: 'center', px: 's', py: 'xs', gap: 8 }}>
      {onToggle ? (
        <Pressable
          style={{ flex: 1 }}
          onPress={onToggle}
          accessibilityRole="button"
          testID={`procedure-toggle-${identifier}`}
        >
          {title}
        </Pressable>
      ) : (
        title
      )}
      {chart?.is_georeferenced ? (
        <OverlayButton chart={chart} testID={`procedure-overlay-${identifier}`} />
      ) : null}
      {chart ? (
        <ChartButton
          testID={`procedure-chart-${identifier}`}
          onPress={() => {
            // On phones the chart shows over the map, so the sheet steps aside.
            sheet?.snapToIndex(0);
            setChartToDisplay(chart);
          }}
        />
      ) : null}
      <InfoButton
        testID={`procedure-info-${identifier}`}
        onPress={() =>
          navigate('Procedure', {
            type: procedureKindOf(item),
            airportIcao: icao,
            identifier,
            focusOnMap: true,
          })
        }
      />
    </Box>
  );
}

/** A whole-item pressable: for one transition, or disabled for none. */
function ItemPressable({
  testID,
  selected,
  disabled,
  onPress,
  children,
}: {
  testID: string;
  selected: boolean;
  disabled?: boolean;
  onPress?: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable testID={testID} disabled={disabled} onPress={onPress} accessibilityRole="button">
      {({ hovered }: { pressed: boolean; hovered?: boolean }) => (
        <Box
          sx={{
            bg: selected ? 'Blue/600' : hovered && !disabled ? 'Background/300' : 'Background/400',
          }}
        >
          {children}
        </Box>
      )}
    </Pressable>
  );
}

/** One procedure of a list with its chart buttons and its transitions. */
export function ProcedureTransitionItem({
  item,
  selected,
  setSelected,
  onCommit,
  icao,
  type,
}: ProcedureTransitionItemProps) {
  const transitions = (item.transitions ?? []) as ProcedureTransition[];
  const identifier = procedureIdentifierOf(item);
  const holdsSelection = transitions.some((t) => isSameTransition(t, selected));
  const [open, setOpen] = useState(holdsSelection);
  const toggle = (t: ProcedureTransition) => setSelected(isSameTransition(t, selected) ? null : t);

  // Opens whenever the selection comes to lie within; it never closes by itself.
  useEffect(() => {
    if (holdsSelection) setOpen(true);
  }, [holdsSelection]);

  if (transitions.length === 0) {
    return (
      <ItemPressable testID={`procedure-${identifier}`} selected={false} disabled>
        <Header item={item} icao={icao} />
        <Text variant="s" sx={{ px: 's', pb: 'xs', opacity: 0.6 }}>
          Missing transitions.
        </Text>
      </ItemPressable>
    );
  }
  if (transitions.length === 1) {
    return (
      <ItemPressable
        testID={`procedure-${identifier}`}
        selected={holdsSelection}
        onPress={() => toggle(transitions[0])}
      >
        <Header item={item} icao={icao} />
        <TransitionRow transition={transitions[0]} type={type} onCommit={onCommit} />
      </ItemPressable>
    );
  }
  return (
    <Box testID={`procedure-${identifier}`} sx={{ bg: 'Background/400' }}>
      <Header item={item} icao={icao} chevron={open} onToggle={() => setOpen((was) => !was)} />
      {open ? (
        <Box testID={`procedure-transitions-${identifier}`}>
          {transitions.map((transition) => {
            const isSelected = isSameTransition(transition, selected);
            return (
              <Pressable
                key={transition.transitionIdentifier ?? ''}
                testID={`transition-${identifier}-${transition.transitionIdentifier ?? ''}`}
                accessibilityRole="button"
                accessibilityState={{ selected: isSelected }}
                onPress={() => toggle(transition)}
              >
                {({ hovered }: { pressed: boolean; hovered?: boolean }) => (
                  <Box sx={{ bg: hovered || isSelected ? 'Blue/400' : 'Background/400' }}>
                    <TransitionRow transition={transition} type={type} onCommit={onCommit} />
                  </Box>
                )}
              </Pressable>
            );
          })}
        </Box>
      ) : null}
    </Box>
  );
}
