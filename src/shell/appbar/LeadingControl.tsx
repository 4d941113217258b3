import ArrowBack from '@mui/icons-material/ArrowBack';
import Menu from '@mui/icons-material/Menu';
import IconButton from '@mui/material/IconButton';
import type { AppDrawer } from '../../config/model';
import { openAppDrawer } from '../drawer/openAppDrawer';
import { useNavigator, useRoute } from '../navigator/context';
import { usePageTheme } from '../scaffold/PageTheme';
import { TOOLBAR_HEIGHT } from './headerMetrics';

/**
 * The app bar's automatic leading control: the drawer button when the page has a drawer,
 * otherwise a back button when there is a page to go back to, otherwise nothing.
 */
export function LeadingControl({ drawer }: { drawer: AppDrawer | null }) {
  const navigator = useNavigator();
  const route = useRoute();
  const theme = usePageTheme();
  const canGoBack = navigator.routes.indexOf(route) > 0;
  if (!drawer && !canGoBack) return null;
  return (
    <div
      style={{
        width: TOOLBAR_HEIGHT,
        height: TOOLBAR_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {drawer ? (
        <IconButton
          aria-label="Open navigation menu"
          color="inherit"
          onClick={() => openAppDrawer(navigator, drawer, theme)}
        >
          <Menu />
        </IconButton>
      ) : (
        <IconButton
          aria-label="Back"
          color="inherit"
          sx={{ '[dir=rtl] &': { transform: 'scaleX(-1)' } }}
          onClick={() => void navigator.maybePop()}
        >
          <ArrowBack />
        </IconButton>
      )}
    </div>
  );
}
