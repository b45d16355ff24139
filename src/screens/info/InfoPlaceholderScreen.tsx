import { useRoute } from '@react-navigation/native';

import { Box } from '../../components/theme/Box';
import { PlaceholderScreen } from '../../navigation/placeholders/PlaceholderScreen';
import { InfoScreenHeader } from './InfoScreenHeader';

/** Holds the place of an info screen that is not built yet, under the panel's header. */
export function InfoPlaceholderScreen() {
  const route = useRoute();
  return (
    <Box sx={{ flex: 1 }}>
      <InfoScreenHeader title={route.name} />
      <PlaceholderScreen />
    </Box>
  );
}
