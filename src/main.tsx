import './config/theme/fonts.css';
import { createRoot } from 'react-dom/client';
import { AppStateHolder } from './config/model';
import { AppRoot } from './shell/AppRoot';
import { fixtureAppConfig } from './test/fixtures/appConfig';

// Stand-in until the start-up road lands: the shell over a small sample configuration.
createRoot(document.getElementById('root')!).render(
  <AppRoot config={fixtureAppConfig()} holder={new AppStateHolder()} />,
);
