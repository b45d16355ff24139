import type { ComponentType } from 'react';

import { SquareIconButton } from '../components/buttons/IconButtons';
import { PrimaryButton } from '../components/buttons/TextButtons';
import { ChartGlyph } from '../components/icons/glyphs';
import type { GlyphProps } from '../components/icons/iconProps';
import { Box } from '../components/theme/Box';
import type { Sx } from '../components/theme/resolveSx';
import { Text } from '../components/theme/Text';
import { useTheme } from '../components/theme/ThemeProvider';
import { openAirportDetail } from '../screens/info/airport/openAirportDetail';
import { toTitleCase } from '../screens/info/airport/toTitleCase';
import type { SearchHit } from './searchHit';
import { SearchHitRow } from './SearchHitRow';
import { useOpenHit } from './useOpenHit';

export type AirportHitButton = {
  Icon: ComponentType<GlyphProps>;
  onPress: (item: SearchHit) => void;
};

export type AirportSearchHitProps = {
  item: SearchHit;
  sx?: Sx;
  /** Replaces the press that opens the airport's info screen. */
  onPress?: (item: SearchHit) => void;
  /** Buttons in place of the charts button; an empty list shows none. */
  extraButtons?: AirportHitButton[];
  /** Adds an "Add to route" button. */
  onCommit?: (item: SearchHit) => void;
  /** Put on the name line. */
  testID?: string;
};

/** The codes of an airport hit: the ICAO code and, when it has one, the IATA code. */
export const airportHitCodes = (item: SearchHit): string =>
  [item.icao_identifier, item.iata_designator].filter(Boolean).join(' / ');

export function AirportSearchHit({
  item,
  sx,
  onPress,
  extraButtons,
  onCommit,
  testID,
}: AirportSearchHitProps) {
  const { colors } = useTheme();
  const open = useOpenHit();
  const icao = item.icao_identifier ?? '';
  return (
    <SearchHitRow
      onPress={() => (onPress ? onPress(item) : open(item))}
      activeBg="Background/300"
      sx={sx}
    >
      <Box sx={{ flex: 1, gap: 'xxs' }}>
        <Text variant="m" sx={{ fontWeight: '700' }}>
          {airportHitCodes(item)}
        </Text>
        <Text variant="s" numberOfLines={1} testID={testID}>
          {toTitleCase(item.name)}
        </Text>
        {item.city ? (
          <Text variant="s" numberOfLines={1} sx={{ opacity: 0.5 }}>
            {`${toTitleCase(item.city)}, ${item.country ?? ''}`}
          </Text>
        ) : null}
      </Box>
      <Box sx={{ flexDirection: 'row', alignItems: 'center', gap: 'xs' }}>
        {extraButtons ? (
          extraButtons.map(({ Icon, onPress: pressButton }, index) => (
            <SquareIconButton key={index} onPress={() => pressButton(item)}>
              <Icon size={20} fill={colors.White} />
            </SquareIconButton>
          ))
        ) : (
          <SquareIconButton
            onPress={() => openAirportDetail({ icao, section: 'Charts' })}
            accessibilityLabel="Charts"
            testID="AirportSearchHit-charts"
          >
            <ChartGlyph size={32} fill={colors.White} />
          </SquareIconButton>
        )}
        {onCommit ? (
          <PrimaryButton
            size="small"
            sx={{ width: 'auto' }}
            testID={icao}
            onPress={() => onCommit(item)}
          >
            Add to route
          </PrimaryButton>
        ) : null}
      </Box>
    </SearchHitRow>
  );
}
