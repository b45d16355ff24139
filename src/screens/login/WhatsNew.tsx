import { ScrollView, useWindowDimensions } from 'react-native';

import { Box, Text, useBreakpointIndex, useTheme, type Sx } from '../../components/theme';
import { FEATURE_CARDS, type FeatureCard } from './featureCards';
import { isWideWindow } from './windowSize';

function Card({ card, isPhone }: { card: FeatureCard; isPhone: boolean }) {
  const color = useTheme().colors[card.color];
  const { Icon } = card;
  return (
    <Box
      testID="feature-card"
      sx={{ flexDirection: 'row', alignItems: 'center', gap: 's', py: 'xs' }}
    >
      {isPhone ? (
        <Icon size={48} fill={color} />
      ) : (
        <Box
          sx={{
            width: 50,
            height: 50,
            borderRadius: 25,
            bg: 'Background/400',
            borderWidth: 1,
            borderColor: 'Background/200',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon size={30} fill={color} />
        </Box>
      )}
      <Box sx={{ flex: 1, gap: 'xxs' }}>
        <Text variant={isPhone ? 'm' : 'h5'}>{card.title}</Text>
        <Text variant={isPhone ? 's' : 'm'} sx={{ color: 'Gray/100', fontWeight: '400' }}>
          {isPhone ? card.shortText : card.text}
        </Text>
      </Box>
    </Box>
  );
}

/** The product's feature cards under their title. */
export function WhatsNew({ sx }: { sx?: Sx }) {
  const window = useWindowDimensions();
  const isPhone = useBreakpointIndex() === 0;
  const isWide = isWideWindow(window);
  const column = (cards: readonly FeatureCard[], width?: number) => (
    <Box sx={{ width: width ?? 'full', gap: 's' }}>
      {cards.map((card) => (
        <Card key={card.title} card={card} isPhone={isPhone} />
      ))}
    </Box>
  );
  return (
    <Box
      testID="whats-new"
      sx={{
        width: 'full',
        maxWidth: isPhone ? 360 : isWide ? undefined : 600,
        flexShrink: 1,
        alignSelf: 'center',
        ...sx,
      }}
    >
      <Text
        variant={isPhone ? 'h4' : 'h2'}
        accessibilityRole="header"
        sx={{ textAlign: 'center', mb: isPhone ? 's' : 'l' }}
      >
        {isPhone ? 'New in Vellamore\u00a0Charts' : "What's New in Vellamore\u00a0Charts"}
      </Text>
      <ScrollView style={{ flexShrink: 1 }} contentContainerStyle={{ alignItems: 'center' }}>
        {isWide ? (
          <Box sx={{ flexDirection: 'row', gap: 40 }}>
            {column(FEATURE_CARDS.slice(0, 3), 500)}
            {column(FEATURE_CARDS.slice(3), 500)}
          </Box>
        ) : (
          column(FEATURE_CARDS)
        )}
      </ScrollView>
    </Box>
  );
}
