import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useNavigator } from '../shell/navigator';
import { useNavigationService } from '../shell/providers';
import { resultTitle } from './resultTitle';
import type { SearchResult } from './SearchResult';

/**
 * One result row. A tap navigates to the activity and leaves the search as it is, so the results
 * are still there when the user comes back.
 */
export function SearchResultTile({ result }: { result: SearchResult }) {
  const appNavigator = useNavigator();
  const navigation = useNavigationService();
  return (
    <ListItemButton
      data-search-result=""
      sx={{ minHeight: 56, height: '100%' }}
      onClick={() => navigation.navigateTo(result.activity, appNavigator)}
    >
      <ListItemText primary={resultTitle(result.activity.title)} />
    </ListItemButton>
  );
}
