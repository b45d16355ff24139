import { useQuery } from '@tanstack/react-query';

import { logger } from '../../app/logger';
import { isNonEmpty } from '../../auth';

import { EXPORT_FLIGHT } from './documents';
import type { ExportedFlight } from './records';
import { userdataRequest } from './userdataRequest';

export const exportFlightQueryKey = (type: string, id: string | null | undefined) =>
  ['export-flight', type, id] as const;

/** `type` is the export format's type text, passed on unchanged. */
export function exportFlight(type: string, id: string): Promise<ExportedFlight> {
  logger.debug('Requesting export for', id);
  return userdataRequest('exportFlight', EXPORT_FLIGHT, { id, type });
}

/** Runs only while the id is given and `enabled` is on; the file leaves the cache once unused. */
export function useExportFlight(type: string, id: string | null | undefined, enabled = false) {
  return useQuery({
    queryKey: exportFlightQueryKey(type, id),
    queryFn: () => (id && isNonEmpty(id) ? exportFlight(type, id) : null),
    enabled: Boolean(id) && enabled,
    gcTime: 0,
  });
}
