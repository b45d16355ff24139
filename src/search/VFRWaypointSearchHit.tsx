import { VFRWaypointIcon } from '../components/icons/mapObjectIcons';
import { Text } from '../components/theme/Text';
import type { HitRowProps } from './NavaidSearchHit';
import { HitIconBox, HitLines, SearchHitRow } from './SearchHitRow';
import { useOpenHit } from './useOpenHit';

export function VFRWaypointSearchHit({ item, sx }: HitRowProps) {
  const open = useOpenHit();
  return (
    <SearchHitRow onPress={() => open(item)} sx={sx} testID="VFRWaypointSearchHit">
      <HitIconBox>
        <VFRWaypointIcon size={32} />
      </HitIconBox>
      <HitLines first={<Text variant="m">{item.ident}</Text>} second={item.location} />
    </SearchHitRow>
  );
}
