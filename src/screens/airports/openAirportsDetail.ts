import { mainNavigationRef } from '../../navigation/mainNavigationRef';

/** Shows an airport on the Airports tab's "Detail" screen. */
export function openAirportsDetail(icao: string): void {
  if (!mainNavigationRef.isReady()) return;
  mainNavigationRef.navigate('Airports', { screen: 'Detail', params: { icao }, pop: true });
}

/** Back to "Find": the one under "Detail" when there is one, which drops "Detail". */
export function backToFind(): void {
  if (!mainNavigationRef.isReady()) return;
  mainNavigationRef.navigate('Airports', { screen: 'Find', pop: true });
}
