import { joinPagesById } from '../../api/userdata/paging';
import type { Flight } from '../../api/userdata/records';

export { shouldLoadNextPage } from '../../api/userdata/paging';

/** All loaded pages of flights in page order, each flight once. */
export const joinFlightPages = (pages: readonly (readonly Flight[])[] | undefined): Flight[] =>
  joinPagesById(pages);
