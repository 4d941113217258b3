import { reportUncaughtError } from '../../platform/uncaught';
import { Icon } from '../../ui/icons';
import { IconButton } from '../../ui/IconButton';
import { ABOUT_ROUTE } from '../about/aboutRoute';
import { useNavigator } from '../navigator/context';
import type { Navigator } from '../navigator/types';
import type { AppBarAction } from './AppBarAction';

/** Straight onto the navigator: the route observer sees the push like any other. */
function pushAbout(appNavigator: Navigator): void {
  appNavigator.pushNamed(ABOUT_ROUTE).catch(reportUncaughtError);
}

export function AboutIconButton() {
  const appNavigator = useNavigator();
  return (
    <IconButton
      aria-label="About"
      style={{ width: 48, height: 48 }}
      onClick={() => pushAbout(appNavigator)}
    >
      <Icon name="info" />
    </IconButton>
  );
}

/** Opens the about page; every app bar but the about page's own carries it. */
export const AboutAction: AppBarAction = {
  key: 'about',
  barWidget: <AboutIconButton />,
  menuEntry: {
    enabled: true,
    height: 48,
    label: 'About',
    value: (context) => pushAbout(context.appNavigator),
  },
};
