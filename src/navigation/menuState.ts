import { atom } from 'jotai';

import { appEvents } from '../app/core/appEvents';
import { resetNavigation } from './persistenceKeys';

const mainMenuOpen = atom(false);
const infoMenuOpen = atom(false);

/** The main menu is open. Every set is announced on the app event bus. */
export const mainMenuState = atom(
  (get) => get(mainMenuOpen),
  (_get, set, isOpen: boolean) => {
    set(mainMenuOpen, isOpen);
    appEvents.emit('menu', { menu: 'main', isOpen });
  },
);
mainMenuState.debugLabel = 'mainMenu';

/** The info panel is open. Closing it forgets the stored info navigation. */
export const infoMenuState = atom(
  (get) => get(infoMenuOpen),
  (_get, set, isOpen: boolean) => {
    set(infoMenuOpen, isOpen);
    appEvents.emit('menu', { menu: 'info', isOpen });
    if (!isOpen) resetNavigation('info');
  },
);
infoMenuState.debugLabel = 'infoMenu';

/** The main menu or the info panel is open. */
export const anyMenuState = atom((get) => get(mainMenuOpen) || get(infoMenuOpen));
anyMenuState.debugLabel = 'anyMenuState';
