import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../components/theme/palette';
import { config } from '../core/config';
import { logger } from '../core/logger';
import { PlatformX } from '../core/PlatformX';
import { loadAppOrigin } from './loadAppOrigin';

// Only the web builds can load the app afresh.
const canReload = PlatformX.select({ web: true, default: false }) ?? false;

const openForum = () =>
  Linking.openURL(config.hosts.forum).catch((error: unknown) =>
    logger.err('Failed to open the forum', error),
  );

function FallbackButton({
  label,
  color,
  onPress,
}: {
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** Drawn outside the theme provider: plain styles and palette colours only. */
export function ErrorFallback() {
  return (
    <View testID="error-fallback" style={styles.screen}>
      <View style={styles.content}>
        <View style={styles.placard}>
          <Text style={styles.placardText}>INOP</Text>
        </View>
        <Text style={styles.heading}>Something didn&apos;t work out as expected.</Text>
        <Text style={styles.body}>
          If the issues does not resolve themselves, please visit our forum for support.
        </Text>
        <View style={styles.buttons}>
          {canReload ? (
            <FallbackButton label="Reload" color={palette['Blue/400']} onPress={loadAppOrigin} />
          ) : null}
          <FallbackButton
            label="Open forum"
            color={palette['BlueGray/400']}
            onPress={() => void openForum()}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette['Background/900'],
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  content: { width: '100%', maxWidth: 710, alignItems: 'flex-start', gap: 24 },
  placard: {
    backgroundColor: palette['Yellow/500'],
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  placardText: { color: palette.Black, fontSize: 48, fontFamily: 'Inter-Bold' },
  heading: { color: palette.White, fontSize: 40, fontFamily: 'Metropolis-SemiBold' },
  body: { color: palette.White, fontSize: 24, fontFamily: 'Inter-Regular' },
  buttons: { flexDirection: 'row', gap: 16 },
  button: { borderRadius: 10, paddingHorizontal: 24, paddingVertical: 10 },
  buttonText: { color: palette.White, fontSize: 15, fontFamily: 'Inter-SemiBold' },
});
