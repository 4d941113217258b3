/*
 * Draws one toolbar row: an optional leading control, a title cut off with an ellipsis when too
 * long, and the actions at the end. The surface and the inset above it are left to the header that
 * uses it.
 */
import type { ReactNode } from 'react';
import type { AppDrawer } from '../../config/model';
import { typographyCss } from '../../ui/typography';
import { usePageTheme } from '../../ui/PageTheme';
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
  /**
   * Rendered as an array, so each node needs its own React key.
   */
  actions: ReactNode[];
  /**
   * Fades the whole row, leading control included.
   */
  opacity?: number;
}) {
  const theme = usePageTheme();
  // Even when asked for, the control renders nothing on the bottom route without a drawer.
  const leading = showLeading ? <LeadingControl drawer={drawer} /> : null;
  return (
    <div
      data-testid="app-bar-toolbar"
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        height: TOOLBAR_HEIGHT,
        minHeight: TOOLBAR_HEIGHT,
        opacity,
      }}
    >
      {leading}
      <h1
        style={{
          ...typographyCss(theme, 'titleLarge'),
          color: 'inherit',
          flex: 1,
          margin: '0 0 0 16px',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </h1>
      <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>{actions}</div>
    </div>
  );
}
