import Info from '@mui/icons-material/Info';
import IconButton from '@mui/material/IconButton';
import { reportUncaughtError } from '../../platform/uncaught';
import { ABOUT_ROUTE } from '../about/aboutRoute';
import { useNavigator } from '../navigator/context';
import type { Navigator } from '../navigator/types';
import type { AppBarAction } from './AppBarAction';

/** Straight onto the navigator: the route observer sees the push like any other. */
function pushAbout(navigator: Navigator): void {
  navigator.pushNamed(ABOUT_ROUTE).catch(reportUncaughtError);
}

export function AboutIconButton() {
  const navigator = useNavigator();
  return (
    <IconButton
      aria-label="About"
      color="inherit"
      sx={{ p: '8px', width: 48, height: 48 }}
      onClick={() => pushAbout(navigator)}
    >
      <Info />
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
    value: (context) => pushAbout(context.navigator),
  },
};
