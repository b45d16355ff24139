import type { Sx } from '../components/theme/resolveSx';
import { Text } from '../components/theme/Text';
import { navaidFacilityIcon } from './navaidFacilityIcon';
import type { SearchHit } from './searchHit';
import { HitIconBox, HitLines, SearchHitRow } from './SearchHitRow';
import { useOpenHit } from './useOpenHit';

export type HitRowProps = { item: SearchHit; sx?: Sx };

export function NavaidSearchHit({ item, sx }: HitRowProps) {
  const open = useOpenHit();
  const Icon = navaidFacilityIcon(item.facility);
  return (
    <SearchHitRow onPress={() => open(item)} sx={sx} testID="NavaidSearchHit">
      <HitIconBox>{Icon ? <Icon size={32} /> : null}</HitIconBox>
      <HitLines
        first={
          <Text variant="m" sx={{ fontWeight: '600' }}>
            {item.ident}
          </Text>
        }
        second={item.name}
      />
    </SearchHitRow>
  );
}
