import { useNavigation, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { useDrawsInfoHeader } from '../../navigation/infoScreenHeaders';
import { InfoHeaderBar } from './InfoHeaderBar';

export type InfoScreenHeaderProps = {
  title: string;
  /** The screen's icon, left of the title. */
  left?: ReactNode;
  /** The screen's action row, below the title bar. */
  children?: ReactNode;
};

/**
 * The title bar of an info screen, drawn over the content below it: "Back" while the info
 * stack can go back, otherwise the button that closes the panel.
 */
export function InfoScreenHeader({ title, left, children }: InfoScreenHeaderProps) {
  const navigation = useNavigation();
  useDrawsInfoHeader(useRoute().key);
  return (
    <InfoHeaderBar
      title={title}
      left={left}
      onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
    >
      {children}
    </InfoHeaderBar>
  );
}
