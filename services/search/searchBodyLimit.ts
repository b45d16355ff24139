/** The longest multi-search body the search service reads. */
export const SEARCH_BODY_BYTES = 64 * 1024;
