import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator } from 'react-native';

import { useProceduresForSelection } from '../../../api/navdata/navdataQueries';
import { SectionHeader } from '../../../components/SectionHeader';
import { Box } from '../../../components/theme/Box';
import { useSelectedFlightRouting } from '../../../routing/useFlightRoute';
import { NoRecordAvailable } from '../NoRecordAvailable';
import { isSameTransition } from './isSameTransition';
import { useProcedureOverview } from './overview/useProcedureOverview';
import { getSections } from './procedureSections';
import type { ProcedureTransition } from './procedureTransition';
import {
  procedureIdentifierOf,
  type ProcedureSection,
  type ProcedureType,
  type SelectionProcedure,
  type SelectionResult,
} from './procedureTypes';
import { ProcedureTransitionItem } from './ProcedureTransitionItem';
import { ScrollableSectionList, type ScrollableSectionListHandle } from './ScrollableSectionList';

const SCROLL_DELAY_MS = 500;

export type ProceduresProps = {
  type: ProcedureType;
  icao?: string;
  /** A runway identifier, or the empty text for none. */
  runwayFilter: string;
  selected: ProcedureTransition | null;
  setSelected: (transition: ProcedureTransition | null) => void;
  onCommit?: (transition: ProcedureTransition) => void;
};

const NAMES: Record<ProcedureType, string> = {
  departure: 'departures',
  arrival: 'arrivals',
  approach: 'approaches',
};

function Separator() {
  return <Box sx={{ height: 1, bg: 'divider' }} />;
}

const holds = (procedure: SelectionProcedure, selected: ProcedureTransition) =>
  (procedure.transitions ?? []).some((transition) => isSameTransition(transition, selected));

/**
 * An airport's SIDs, STARs or approaches grouped against the selected flight's route, with
 * one transition selected; while its screen is focused the map shows them.
 */
export function Procedures({
  type,
  icao,
  runwayFilter,
  selected,
  setSelected,
  onCommit,
}: ProceduresProps) {
  const { route } = useSelectedFlightRouting();
  const airport =
    icao ?? (type === 'departure' ? route?.origin?.icao_code : route?.destination?.icao_code);
  const query = useProceduresForSelection(type, airport, runwayFilter);
  const result = airport ? (query.data as SelectionResult | null | undefined) : undefined;
  const focused = useIsFocused();
  useProcedureOverview(focused, result, selected);
  const sections = useMemo(() => getSections(result), [result]);
  const listRef = useRef<ScrollableSectionListHandle>(null);

  // Each section that holds the selection scrolls it to the middle; the later ones land last.
  useEffect(() => {
    if (!selected) return;
    sections.forEach((section, sectionIndex) => {
      const itemIndex = section.data.findIndex((procedure) => holds(procedure, selected));
      if (itemIndex === -1) return;
      setTimeout(
        () => listRef.current?.scrollToLocation({ sectionIndex, itemIndex, viewPosition: 0.5 }),
        SCROLL_DELAY_MS,
      );
    });
  }, [sections, selected]);

  if (!airport) return null;
  if (query.status === 'pending')
    return <ActivityIndicator testID="procedures-loading" color="#FFFFFF" />;
  if (sections.length === 0) return <NoRecordAvailable type="airport" name={NAMES[type]} />;
  return (
    <ScrollableSectionList<SelectionProcedure, ProcedureSection>
      testID="procedure-list"
      listRef={listRef}
      sections={sections}
      stickySectionHeadersEnabled
      renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
      ItemSeparatorComponent={Separator}
      keyExtractor={(procedure) => procedureIdentifierOf(procedure)}
      renderItem={({ item }) => (
        <ProcedureTransitionItem
          item={item}
          selected={selected}
          setSelected={setSelected}
          onCommit={onCommit}
          icao={airport}
          type={type}
        />
      )}
    />
  );
}
