import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { CIRCULAR_PROGRESS_LINE } from '../ui/progressLine';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import type { MouseEvent, ReactNode } from 'react';
import { useStateOf } from '../state/hooks';
import { useSearchResultsCubit } from './SearchResultsContext';
import { SearchResultTile } from './SearchResultTile';

/** Where a page shows its search results: in the dashboard's scroll view, or in a page's body. */
export type SearchResultsVariant = 'dashboard' | 'page';

/** A tap that no result takes hides the keyboard. */
function unfocusOutsideResults(event: MouseEvent) {
  if ((event.target as Element).closest('[data-search-result]')) return;
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

const centred = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

function Message({ children }: { children: ReactNode }) {
  return (
    <Box sx={centred}>
      <Typography variant="subtitle1" component="p">
        {children}
      </Typography>
    </Box>
  );
}

/**
 * The results of the host page's search, or why there are none. The dashboard variant flows in
 * the dashboard's scroll view below its header; the page variant fills the page body and
 * scrolls on its own.
 */
export function SearchResultsView({ variant }: { variant: SearchResultsVariant }) {
  const state = useStateOf(useSearchResultsCubit());
  const { results, loading } = state;

  let content: ReactNode;
  if (state.kind === 'failed') {
    content = <Message>Error retrieving search data</Message>;
  } else if (results.length === 0) {
    content = loading ? (
      <Box sx={centred}>
        <CircularProgress {...CIRCULAR_PROGRESS_LINE} aria-label="Searching" />
      </Box>
    ) : (
      <Message>No matches found</Message>
    );
  } else if (variant === 'dashboard') {
    content = (
      <List disablePadding sx={{ '& > li': { height: 80 } }}>
        {loading && (
          <Box component="li" sx={{ display: 'flex', alignItems: 'center' }}>
            <LinearProgress sx={{ height: 1, width: '100%' }} aria-label="Searching" />
          </Box>
        )}
        {results.map((result, index) => (
          <li key={index}>
            <SearchResultTile result={result} />
          </li>
        ))}
      </List>
    );
  } else {
    content = (
      <List disablePadding sx={{ py: 1 }}>
        <li>{loading ? <LinearProgress aria-label="Searching" /> : <Box sx={{ height: 4 }} />}</li>
        {results.map((result, index) => (
          <li key={index}>
            <SearchResultTile result={result} />
          </li>
        ))}
      </List>
    );
  }

  return (
    <Box
      data-testid="search-results"
      onClick={unfocusOutsideResults}
      sx={{
        position: 'relative',
        flex: 1,
        minHeight: variant === 'page' ? 0 : '100%',
        bgcolor: 'transparent',
        // The page variant scrolls with momentum and a contained overscroll on every platform.
        ...(variant === 'page' && {
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          WebkitOverflowScrolling: 'touch',
        }),
      }}
    >
      {content}
    </Box>
  );
}
