import { useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useCallback } from 'react';

import type { Chart } from '../../api/charts/Chart';
import { chartImageQueryKey } from '../../api/charts/chartQueries';
import { requestChartImage } from '../../api/charts/chartRequests';
import { desktopAPI } from '../../app/desktop/desktopAPI';
import { PlatformX } from '../../app/core/PlatformX';
import { logger } from '../../app/core/logger';
import { userState } from '../../auth';
import { useToasts } from '../toasts/useToasts';

import { buildPrintPage, bytesToBase64, printFailureMessage } from './printPage';
import { turnToPortrait } from './turnToPortrait';

/** Prints the chart's day image through the desktop shell, with the account line beside it. */
export function usePrintChart(chart: Chart): () => Promise<void> {
  const store = useStore();
  const queryClient = useQueryClient();
  const { addToast } = useToasts();

  return useCallback(async () => {
    const username = store.get(userState)?.preferred_username;
    if (PlatformX.OS !== 'desktop' || !username) return;
    let pageImage: string;
    try {
      const file = await queryClient.fetchQuery({
        queryKey: chartImageQueryKey(chart, true),
        queryFn: () => requestChartImage(chart, true),
      });
      pageImage = await turnToPortrait(
        `data:image/png;base64,${bytesToBase64(await file.arrayBuffer())}`,
      );
    } catch (error) {
      // No page without its image; nothing is printed.
      logger.warning('Failed to prepare the chart for printing', error);
      return;
    }
    const url = URL.createObjectURL(
      new Blob([buildPrintPage(pageImage, username)], { type: 'text/html' }),
    );
    try {
      await desktopAPI.printChart(url);
    } catch (error) {
      addToast(printFailureMessage(error));
      logger.err('Failed to print chart', error);
    } finally {
      URL.revokeObjectURL(url);
    }
  }, [store, queryClient, addToast, chart]);
}
