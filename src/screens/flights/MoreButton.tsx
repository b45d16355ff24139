import { View } from 'react-native';

import { SquareIconButton } from '../../components/buttons';

import { MoreGlyph } from './flightGlyphs';

/** The square button that opens a row's context menu (which supplies its press handler). */
export function MoreButton({ onPress }: { onPress?: () => void }) {
  return (
    <SquareIconButton onPress={onPress} accessibilityLabel="More">
      <View style={{ transform: [{ rotate: '90deg' }] }}>
        <MoreGlyph />
      </View>
    </SquareIconButton>
  );
}
