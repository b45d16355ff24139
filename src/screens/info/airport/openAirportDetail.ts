import { mainNavigationRef } from '../../../navigation/mainNavigationRef';
import type { AirportDetailParams } from './airportDetailParams';

/**
 * Shows the Airports tab's detail screen. One already in the stack is reused and keeps the
 * choices the caller does not name.
 */
export function openAirportDetail(params: AirportDetailParams): void {
  if (!mainNavigationRef.isReady()) return;
  mainNavigationRef.navigate('Airports', { screen: 'Detail', params, merge: true, pop: true });
}
