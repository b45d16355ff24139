import { useAtomValue } from 'jotai';
import type { ComponentProps } from 'react';

import type { Airport, Runway } from '../../../../api/navdata/types';
import { useMetar } from '../../../../api/weather/weatherQueries';
import { InfoButton } from '../../../../components/buttons/InfoButton';
import { PrimaryButton } from '../../../../components/buttons/TextButtons';
import { Box } from '../../../../components/theme/Box';
import { mergeSx, type Sx } from '../../../../components/theme/resolveSx';
import { Text } from '../../../../components/theme/Text';
import { formatBearing, formatRunwayDimensions } from '../../../../lib/format';
import { useInfoNavigation } from '../../../../navigation/useInfoNavigation';
import { settingsRunwayLengthUnit } from '../../../../state/settingsState';

import { getWindComponents } from './windComponents';
import { WindComponentBadge } from './WindComponentBadge';

type TextProps = ComponentProps<typeof Text>;

export function RunwayStatHeading({ sx, ...props }: TextProps) {
  return (
    <Text
      variant="s"
      selectable={false}
      sx={mergeSx({ fontWeight: '500', color: 'Gray/500', userSelect: 'none' }, sx)}
      {...props}
    />
  );
}

export function RunwayStatContent({ sx, ...props }: TextProps) {
  return <Text variant="s" sx={mergeSx({ fontWeight: '600' }, sx)} {...props} />;
}

function RunwayStat({ title, value }: { title: string; value: string }) {
  return (
    <Box>
      <RunwayStatHeading>{title}</RunwayStatHeading>
      <RunwayStatContent>{value}</RunwayStatContent>
    </Box>
  );
}

export type RunwayCardProps = {
  runway: Runway;
  airport: Pick<Airport, 'icaoIdentifier' | 'magneticVariation'>;
  expanded?: boolean;
  onCommit?: (runway: Runway) => void;
  sx?: Sx;
};

/** A runway end with the reported wind's components, and when expanded its figures. */
export function RunwayCard({ runway, airport, expanded = false, onCommit, sx }: RunwayCardProps) {
  const { data: metar } = useMetar(airport.icaoIdentifier);
  const unit = useAtomValue(settingsRunwayLengthUnit);
  const info = useInfoNavigation();
  const wind = metar ? getWindComponents(runway, metar, airport) : null;
  const hasDimensions = runway.runwayLength != null && runway.runwayWidth != null;
  return (
    <Box sx={mergeSx({ p: 's', gap: 's' }, sx)} testID={`runway-card-${runway.runwayIdentifier}`}>
      <Box sx={{ flexDirection: 'row', alignItems: 'center', gap: 's' }}>
        <Box sx={{ flexShrink: expanded ? undefined : 0 }}>
          {expanded ? null : (
            <Text variant="xs" sx={{ color: 'Charts/RWY/500', fontWeight: '600' }}>
              Runway
            </Text>
          )}
          <Text variant={expanded ? 'l' : 'm'} sx={{ fontWeight: '700' }}>
            {(runway.runwayIdentifier ?? '').slice(2)}
          </Text>
        </Box>
        {wind ? (
          <Box sx={{ flexDirection: 'row', gap: 's' }}>
            <WindComponentBadge type="crosswind" wind={wind.crosswind} />
            <WindComponentBadge type="headwind" wind={wind.headwind} />
          </Box>
        ) : null}
        {expanded ? (
          <Box sx={{ flex: 1, alignItems: 'flex-end' }}>
            <InfoButton onPress={() => info.navigate('Runway', { id: runway.id })} />
          </Box>
        ) : null}
      </Box>
      {expanded ? (
        <Box sx={{ flexDirection: 'row', gap: 'l', alignItems: 'flex-end' }}>
          {hasDimensions ? (
            <RunwayStat title="Dimensions" value={formatRunwayDimensions(runway, unit)} />
          ) : null}
          {runway.runwayMagneticBearing != null ? (
            <RunwayStat title="Bearing" value={formatBearing(runway.runwayMagneticBearing)} />
          ) : null}
          {onCommit ? (
            <PrimaryButton size="small" sx={{ width: 'auto' }} onPress={() => onCommit(runway)}>
              Add to route
            </PrimaryButton>
          ) : null}
        </Box>
      ) : null}
    </Box>
  );
}
