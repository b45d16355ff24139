import { RNAVWaypointIcon, WaypointIcon } from '../components/icons/mapObjectIcons';
import { Text } from '../components/theme/Text';
import type { HitRowProps } from './NavaidSearchHit';
import { HitIconBox, HitLines, SearchHitRow } from './SearchHitRow';
import { useOpenHit } from './useOpenHit';

export function WaypointSearchHit({ item, sx }: HitRowProps) {
  const open = useOpenHit();
  const Icon = item.type === 'W' ? RNAVWaypointIcon : WaypointIcon;
  return (
    <SearchHitRow onPress={() => open(item)} sx={sx} testID="WaypointSearchHit">
      <HitIconBox>
        <Icon size={32} />
      </HitIconBox>
      <HitLines first={<Text variant="m">{item.ident}</Text>} second={item.name} />
    </SearchHitRow>
  );
}
