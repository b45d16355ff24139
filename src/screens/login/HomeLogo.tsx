import { Linking, Pressable } from 'react-native';

import { config } from '../../app/core/config';
import { logger } from '../../app/core/logger';
import { Logo } from '../../components/icons/Logo';

const openHomePage = () =>
  Linking.openURL(config.hosts.site).catch((error: unknown) =>
    logger.err('Failed to open the website', error),
  );

/** Vellamore's logo, leading to Vellamore's home page. */
export function HomeLogo({ size }: { size?: number }) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel="Vellamore website"
      onPress={() => void openHomePage()}
      style={{ alignSelf: 'flex-start' }}
    >
      <Logo size={size} />
    </Pressable>
  );
}
