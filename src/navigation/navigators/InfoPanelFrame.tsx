import { useAtom } from 'jotai';
import type { ReactNode } from 'react';

import { Sheet } from '../../components/sheet/Sheet';
import { SHEET_BOTTOM_INSET } from '../MainMenuHost';
import { infoMenuState } from '../menuState';
import { useIsPhoneLayout } from '../useIsPhoneLayout';
import { InfoColumn } from './InfoColumn';

/** A bottom sheet on phones, a column at the side otherwise; both stay mounted while closed. */
export function InfoPanelFrame({ children }: { children: ReactNode }) {
  const isPhone = useIsPhoneLayout();
  const [infoOpen, setInfoOpen] = useAtom(infoMenuState);
  if (!isPhone) return <InfoColumn>{children}</InfoColumn>;
  return (
    <Sheet
      isOpen={infoOpen}
      setIsOpen={setInfoOpen}
      bottomInset={SHEET_BOTTOM_INSET}
      testID="info-panel"
    >
      {children}
    </Sheet>
  );
}
