import { ChartGlyph } from '../icons/glyphs';
import { useTheme } from '../theme/ThemeProvider';
import { SquareIconButton } from './IconButtons';

export function ChartButton({ onPress, testID }: { onPress?: () => void; testID?: string }) {
  const { colors } = useTheme();
  return (
    <SquareIconButton onPress={onPress} testID={testID} accessibilityLabel="Chart">
      <ChartGlyph fill={colors.White} />
    </SquareIconButton>
  );
}
