import { useQueryClient } from '@tanstack/react-query';
import { setStringAsync } from 'expo-clipboard';
import { useStore } from 'jotai';
import { useCallback, useRef, useState } from 'react';

import { exportFlight } from '../../../api/userdata/flightRequests';
import { exportFlightQueryKey } from '../../../api/userdata/flightQueries';
import type { ExportedFlight } from '../../../api/userdata/records';
import { desktopAPI } from '../../../app/desktop/desktopAPI';
import { PlatformX } from '../../../app/core/PlatformX';
import { useToasts } from '../../../components/toasts/useToasts';
import { formatRouteString } from '../../../lib/format/routeString';
import { mainNavigationRef } from '../../../navigation/mainNavigationRef';
import { flightSelectedFlight } from '../../../state/flightSelectedFlight';

import { downloadFile } from './downloadFile';
import { COPY_TO_CLIPBOARD } from './exportFormats';
import { EXPORT_FAILED, exportOutcome } from './exportOutcome';

const backToFlight = () => {
  if (mainNavigationRef.isReady())
    mainNavigationRef.navigate('Flights', { screen: 'Details', pop: true });
};

/**
 * Runs the export of one format row: the row is busy while its request is out, and each
 * request's result is handled exactly once (one save dialog, one download).
 */
export function useExportFlightPlan(): {
  busy: ReadonlySet<string>;
  exportAs: (type: string) => void;
} {
  const store = useStore();
  const queryClient = useQueryClient();
  const { addToast } = useToasts();
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());
  // Read at press time: two quick presses on one row start one request.
  const running = useRef(new Set<string>());
  const mark = (type: string, on: boolean) => {
    if (on) running.current.add(type);
    else running.current.delete(type);
    setBusy((current) => {
      const next = new Set(current);
      if (on) next.add(type);
      else next.delete(type);
      return next;
    });
  };

  const copyRoute = useCallback(async () => {
    const routestring = store.get(flightSelectedFlight)?.routestring;
    // A clipboard that refuses leaves the screen open.
    if (routestring && !(await setStringAsync(formatRouteString(routestring)))) return;
    backToFlight();
  }, [store]);

  const exportAs = (type: string) => {
    if (type === COPY_TO_CLIPBOARD) {
      copyRoute().catch(() => undefined);
      return;
    }
    const id = store.get(flightSelectedFlight)?.id;
    if (!id || running.current.has(type)) return;
    mark(type, true);
    void queryClient
      .fetchQuery({
        queryKey: exportFlightQueryKey(type, id),
        queryFn: () => exportFlight(type, id),
        gcTime: 0,
        staleTime: 0,
      })
      .then(
        (flight: ExportedFlight | null) => exportOutcome({ flight }, PlatformX.OS === 'desktop'),
        (error: unknown) => exportOutcome({ error }, false),
      )
      .then(async (outcome) => {
        if (outcome.kind === 'failed') addToast(outcome.message);
        if (outcome.kind === 'save')
          await desktopAPI.saveFlightPlan(outcome.flight).catch(() => addToast(EXPORT_FAILED));
        if (outcome.kind === 'download') {
          try {
            downloadFile(outcome);
          } catch {
            addToast(EXPORT_FAILED);
          }
        }
        mark(type, false);
        if (outcome.kind === 'save' || outcome.kind === 'download') backToFlight();
      });
  };

  return { busy, exportAs };
}
