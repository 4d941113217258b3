import { Fragment, type ReactNode } from 'react';
import { debugPrint } from '../../platform/log';
import { CodeLoadError, onDemand } from '../../platform/onDemand';
import { reportUncaughtError } from '../../platform/uncaught';
import { Icon } from '../../ui/icons';
import { IconButton } from '../../ui/IconButton';
import { showPopup } from '../navigator/overlays';
import { usePageTheme } from '../../ui/PageTheme';
import type { ActionContext, AppBarAction } from './AppBarAction';
import { splitAppBarActions } from './overflowRule';

/** The menu opens over its button, moved down by this much. */
export const OVERFLOW_MENU_OFFSET_Y = 50;

export const overflowMenuCode = onDemand('OverflowMenu', () =>
  import('./OverflowMenu').then((m) => m.OverflowMenu),
);

/**
 * The trailing widgets of an app bar: up to three action buttons, or two and an overflow menu
 * holding the rest.
 */
export function buildAppBarActions(
  context: ActionContext,
  actions: readonly AppBarAction[],
): ReactNode[] {
  const { inBar, inOverflow } = splitAppBarActions(actions);
  const widgets = inBar.map((action) => <Fragment key={action.key}>{action.barWidget}</Fragment>);
  if (inOverflow.length > 0) {
    widgets.push(<OverflowMenuButton key="overflow" context={context} actions={inOverflow} />);
  }
  return widgets;
}

function OverflowMenuButton({
  context,
  actions,
}: {
  context: ActionContext;
  actions: readonly AppBarAction[];
}) {
  const theme = usePageTheme();
  return (
    <IconButton
      aria-label="More options"
      aria-haspopup="menu"
      style={{ width: 48, height: 48 }}
      onClick={(event) => {
        const box = event.currentTarget.getBoundingClientRect();
        const anchor = new DOMRect(box.x, box.y + OVERFLOW_MENU_OFFSET_Y, box.width, box.height);
        // The menu's code loads with its first opening; it is a route of its own, so a back
        // request closes it.
        overflowMenuCode
          .load()
          .then((OverflowMenu) =>
            showPopup(
              context.appNavigator,
              (close) => (
                <OverflowMenu theme={theme} context={context} actions={actions} close={close} />
              ),
              { anchor },
            ),
          )
          .catch((error: unknown) => {
            // The next tap downloads the menu's code again.
            if (error instanceof CodeLoadError) debugPrint(error);
            else reportUncaughtError(error);
          });
      }}
    >
      <Icon name="moreVert" />
    </IconButton>
  );
}
