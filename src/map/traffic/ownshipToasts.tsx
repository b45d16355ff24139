import type { createStore } from 'jotai';

import { config } from '../../app/core/config';
import { ToastLink } from '../../components/toasts/ToastLink';
import { toastsState } from '../../components/toasts/toastsState';
import { Text } from '../../components/theme/Text';
import { randomUuid } from '../../lib/randomUuid';
import { trafficDisplayOwnshipState } from '../trafficDisplayOwnshipState';

type Store = ReturnType<typeof createStore>;

/** Where the simulator link's set-up is explained. */
export const SIMULATOR_LINK_HELP_URL = `${config.hosts.site}/pelvane/connectivity`;

const FORBIDDEN_TOAST_ID = 'traffic-forbidden';

/** No report: the simulator link is not running. */
export function showNoSimulatorToast(store: Store): void {
  const message = (
    <Text variant="m">
      Could not connect to simulator, Pelvane needs to be running. Read more about pelvane{' '}
      <ToastLink href={SIMULATOR_LINK_HELP_URL}>here</ToastLink>.
    </Text>
  );
  store.set(toastsState, (list) => [...list, { id: randomUuid(), message }]);
}

/**
 * The traffic service refused this account: the display goes off, and one toast says so
 * however many requests were refused.
 */
export function handleTrafficForbidden(store: Store): void {
  store.set(trafficDisplayOwnshipState, false);
  store.set(toastsState, (list) =>
    list.some((toast) => toast.id === FORBIDDEN_TOAST_ID)
      ? list
      : [
          ...list,
          { id: FORBIDDEN_TOAST_ID, message: 'Traffic is not available for this account.' },
        ],
  );
}
