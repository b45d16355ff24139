import { InfoGlyph } from '../icons/glyphs';
import { useTheme } from '../theme/ThemeProvider';
import { SquareIconButton } from './IconButtons';

export function InfoButton({ onPress, testID }: { onPress?: () => void; testID?: string }) {
  const { colors } = useTheme();
  return (
    <SquareIconButton onPress={onPress} testID={testID} accessibilityLabel="Information">
      <InfoGlyph size={24} fill={colors.White} />
    </SquareIconButton>
  );
}
