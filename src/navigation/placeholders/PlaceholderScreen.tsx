import { useRoute } from '@react-navigation/native';

import { Box } from '../../components/theme/Box';
import { Text } from '../../components/theme/Text';

/** Stands in for a screen that is not built yet: its title, and the route's parameters. */
export function PlaceholderScreen({ title }: { title?: string }) {
  const route = useRoute();
  const params = route.params ? Object.values(route.params).filter((v) => v !== undefined) : [];
  return (
    <Box testID={`placeholder-${route.name}`} sx={{ flex: 1, p: 's', gap: 'xs' }}>
      <Text variant="xl" sx={{ fontWeight: '600' }}>
        {title ?? route.name}
      </Text>
      {params.length > 0 ? (
        <Text variant="m" testID={`placeholder-${route.name}-params`}>
          {params.map(String).join(' ')}
        </Text>
      ) : null}
      <Text variant="m" sx={{ color: 'Gray/300' }}>
        Not available yet.
      </Text>
    </Box>
  );
}
