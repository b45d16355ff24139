import type { InfiniteData } from '@tanstack/react-query';

import type { PinboardRecord } from './records';

/** The pinboards list as the cache holds it: pages of records and their `skip` values. */
export type PinboardPages = InfiniteData<PinboardRecord[], number>;

/** The cached pages with every item of the pinboard's id merged with the given record. */
export function patchPinboardPages(pages: PinboardPages, pinboard: PinboardRecord): PinboardPages {
  return {
    ...pages,
    pages: pages.pages.map((page) =>
      page.map((item) => (item.id === pinboard.id ? { ...item, ...pinboard } : item)),
    ),
  };
}
