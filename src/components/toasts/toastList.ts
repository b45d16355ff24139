import type { ReactNode } from 'react';

/** One message on screen; `message` may be composed of text runs and a `ToastLink`. */
export type Toast = { message: ReactNode; id: string };

export const appendToast = (toasts: readonly Toast[], toast: Toast): Toast[] => [...toasts, toast];

/** Drops every toast with this id; an id no toast has gives the same list back. */
export function withoutToast(toasts: readonly Toast[], id: string): readonly Toast[] {
  return toasts.some((toast) => toast.id === id)
    ? toasts.filter((toast) => toast.id !== id)
    : toasts;
}
