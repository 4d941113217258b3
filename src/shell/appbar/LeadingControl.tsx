import type { AppDrawer } from '../../config/model';
import { Icon } from '../../ui/icons';
import { IconButton } from '../../ui/IconButton';
import { openAppDrawer } from '../drawer/openAppDrawer';
import { useNavigator, useRoute } from '../navigator/context';
import { usePageTheme } from '../../ui/PageTheme';
import { TOOLBAR_HEIGHT } from './headerMetrics';

/**
 * The app bar's automatic leading control: the drawer button when the page has a drawer,
 * otherwise a back button when there is a page to go back to, otherwise nothing.
 */
export function LeadingControl({ drawer }: { drawer: AppDrawer | null }) {
  const appNavigator = useNavigator();
  const route = useRoute();
  const theme = usePageTheme();
  const canGoBack = appNavigator.routes.indexOf(route) > 0;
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
          onClick={() => openAppDrawer(appNavigator, drawer, theme)}
        >
          <Icon name="menu" />
        </IconButton>
      ) : (
        <IconButton aria-label="Back" mirrorInRtl onClick={() => void appNavigator.maybePop()}>
          <Icon name="arrowBack" />
        </IconButton>
      )}
    </div>
  );
}
