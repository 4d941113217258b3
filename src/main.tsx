import './config/theme/fonts.css';
import { createRoot } from 'react-dom/client';
import { buildAppConfig } from './config/appConfig';
import { AppStateHolder } from './config/model';
import { AppRoot } from './shell/AppRoot';

// Stand-in until the start-up road is wired here: the shell over the generated configuration.
createRoot(document.getElementById('root')!).render(
  <AppRoot config={buildAppConfig()} holder={new AppStateHolder()} />,
);
