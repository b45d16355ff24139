import { SecondaryButton } from './TextButtons';

export function HideButton({
  setIsOpen,
  testID,
}: {
  setIsOpen?: (isOpen: boolean) => void;
  testID?: string;
}) {
  return (
    <SecondaryButton
      size="small"
      sx={{ width: 'auto' }}
      testID={testID}
      onPress={() => setIsOpen?.(false)}
    >
      Hide
    </SecondaryButton>
  );
}
