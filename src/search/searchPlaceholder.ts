/**
 * The hint of the empty search field. The field is in the page, hidden, from the first screen
 * on, so the build puts its letters in the first screen's copy of the text faces.
 */
export const SEARCH_PLACEHOLDER = 'Search';
