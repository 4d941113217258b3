/** Where a page shows its search results: in the dashboard's scroll view, or in a page's body. */
export type SearchResultsVariant = 'dashboard' | 'page';

// Stand-in until the search results view lands: the place it fills, empty.
export function SearchResultsView(_props: { variant: SearchResultsVariant }) {
  return null;
}
