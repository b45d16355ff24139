import { forwardRef, type ReactNode } from 'react';
import { ScrollView } from 'react-native';

import type { PillColors } from '../../../components/RouteBar/pills/routeItemAppearance';

/** A wrapping row of route pills that scrolls when the route is long. */
export const RoutePillRow = forwardRef<ScrollView, { children: ReactNode }>(function RoutePillRow(
  { children },
  ref,
) {
  return (
    <ScrollView
      ref={ref}
      testID="route-pill-row"
      style={{ flexGrow: 0, flexShrink: 1 }}
      contentContainerStyle={{ flexDirection: 'row', flexWrap: 'wrap', gap: 4, paddingVertical: 4 }}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
});

/** A new airport and the route's ends when they are not choosable. */
export const TEAL_PILL: PillColors = {
  backgroundColor: 'Teal/500',
  borderColor: 'Teal/400',
  hoverColor: 'Teal/400',
};

/** The colours of a fix the user can pick as the place to insert at. */
export function choosablePillColors(isTarget: boolean): PillColors {
  return isTarget
    ? { backgroundColor: 'Blue/500', borderColor: 'Background/200', hoverColor: 'Blue/500' }
    : {
        backgroundColor: 'Background/300',
        borderColor: 'Background/200',
        hoverColor: 'Background/200',
      };
}
