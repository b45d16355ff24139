import { mainNavigationRef } from '../../navigation/mainNavigationRef';

/** Back to "Find": the one under "Detail" when there is one, which drops "Detail". */
export function backToFind(): void {
  if (!mainNavigationRef.isReady()) return;
  mainNavigationRef.navigate('Airports', { screen: 'Find', pop: true });
}
