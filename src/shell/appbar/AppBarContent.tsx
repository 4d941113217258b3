import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { AppDrawer } from '../../config/model';
import { TOOLBAR_HEIGHT } from './headerMetrics';
import { LeadingControl } from './LeadingControl';

/** The toolbar row shared by the page app bar and the dashboard header. */
export function AppBarToolbar({
  showLeading,
  drawer,
  title,
  actions,
  opacity = 1,
}: {
  showLeading: boolean;
  drawer: AppDrawer | null;
  title: ReactNode;
  actions: ReactNode[];
  opacity?: number;
}) {
  const leading = showLeading ? <LeadingControl drawer={drawer} /> : null;
  return (
    <Toolbar disableGutters sx={{ height: TOOLBAR_HEIGHT, minHeight: TOOLBAR_HEIGHT, opacity }}>
      {leading}
      <Typography component="h1" variant="h6" noWrap sx={{ flex: 1, ml: '16px', color: 'inherit' }}>
        {title}
      </Typography>
      <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>{actions}</div>
    </Toolbar>
  );
}
