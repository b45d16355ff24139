import { config } from '../../app/config';
import { request } from '../../auth/request';
import { firstReport, type TrafficReport } from './trafficReport';

/** The traffic service refused this account: the session itself is not at fault. */
export class TrafficForbiddenError extends Error {
  constructor() {
    super('Traffic is not available for this account');
    this.name = 'TrafficForbiddenError';
  }
}

/** The newest report of the user `sub`, or null when the service holds none. */
export async function requestLatestReport(sub: string): Promise<TrafficReport | null> {
  const url = `${config.trafficAPIUrl}/reports?sort=-created&size=1&age=60&created_by=${encodeURIComponent(sub)}`;
  try {
    const response = await request.get<unknown>(url, { VL_forbiddenKeepsSession: true });
    return firstReport(response.data);
  } catch (error) {
    if ((error as { response?: { status?: number } } | null)?.response?.status === 403)
      throw new TrafficForbiddenError();
    throw error;
  }
}
