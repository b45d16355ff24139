import { Text } from '../../components/theme/Text';

/** The text of an info section that has nothing to show. */
export function NoRecordAvailable({ type, name = 'record' }: { type: string; name?: string }) {
  return (
    <Text
      variant="m"
      testID="no-record-available"
      sx={{ width: '100%', textAlign: 'center', opacity: 0.6, p: 's' }}
    >
      {`No ${name} available for this ${type}.`}
    </Text>
  );
}
