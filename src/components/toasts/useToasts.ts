import { useAtom } from 'jotai';
import { useCallback, type ReactNode } from 'react';

import { randomUuid } from '../../lib/randomUuid';
import { appendToast, withoutToast, type Toast } from './toastList';
import { toastsState } from './toastsState';

export function useToasts(): {
  toasts: readonly Toast[];
  addToast: (message: ReactNode) => void;
  removeToast: (id: string) => void;
} {
  const [toasts, setToasts] = useAtom(toastsState);
  // Updates apply to the latest list, so several toasts added in one turn all remain.
  const addToast = useCallback(
    (message: ReactNode) => setToasts((list) => appendToast(list, { message, id: randomUuid() })),
    [setToasts],
  );
  const removeToast = useCallback(
    (id: string) => setToasts((list) => withoutToast(list, id)),
    [setToasts],
  );
  return { toasts, addToast, removeToast };
}
