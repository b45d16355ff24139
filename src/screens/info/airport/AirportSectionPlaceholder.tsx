import { Text } from '../../../components/theme/Text';

/** Holds the place of an airport section that is not built yet. */
export function AirportSectionPlaceholder({ name }: { name: string }) {
  return (
    <Text
      variant="m"
      testID={`airport-section-${name}`}
      sx={{ textAlign: 'center', opacity: 0.6, p: 's' }}
    >
      {`${name}: not available yet.`}
    </Text>
  );
}
