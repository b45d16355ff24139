import { SegmentIcon } from '../components/icons/mapObjectIcons';
import { Text } from '../components/theme/Text';
import type { HitRowProps } from './NavaidSearchHit';
import { HitIconBox, HitLines, SearchHitRow } from './SearchHitRow';
import { useOpenHit } from './useOpenHit';

export function AirwaySearchHit({ item, sx }: HitRowProps) {
  const open = useOpenHit();
  return (
    <SearchHitRow onPress={() => open(item)} sx={sx} testID="AirwaySearchHit">
      <HitIconBox>
        <SegmentIcon size={32} />
      </HitIconBox>
      <HitLines
        first={
          <>
            <Text variant="m">{item.ident}</Text>
            <Text variant="s" sx={{ color: 'Gray/500' }}>
              {`${item.distance ?? ''} NM`}
            </Text>
          </>
        }
        second={`${item.start ?? ''} - ${item.end ?? ''}`}
      />
    </SearchHitRow>
  );
}
