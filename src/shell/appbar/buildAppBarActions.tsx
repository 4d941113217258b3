import MoreVert from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import MenuList from '@mui/material/MenuList';
import { Fragment, type ReactNode } from 'react';
import { cssColor } from '../../config/theme/colors';
import { pageThemeColors } from '../../config/theme/pageColors';
import { showPopup } from '../navigator/overlays';
import { PageTheme, usePageTheme } from '../scaffold/PageTheme';
import type { ActionContext, AppBarAction } from './AppBarAction';
import { splitAppBarActions } from './overflowRule';

/** The menu opens over its button, moved down by this much. */
export const OVERFLOW_MENU_OFFSET_Y = 50;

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
  const background = cssColor(pageThemeColors(theme).pageBackgroundColor);
  return (
    <IconButton
      aria-label="More options"
      aria-haspopup="menu"
      color="inherit"
      sx={{ p: '8px', width: 48, height: 48 }}
      onClick={(event) => {
        const box = event.currentTarget.getBoundingClientRect();
        const anchor = new DOMRect(box.x, box.y + OVERFLOW_MENU_OFFSET_Y, box.width, box.height);
        // The open menu is a route of its own, so a back request closes it.
        void showPopup(
          context.navigator,
          (close) => (
            // The menu shows above the page, outside its subtree: it takes the page theme along.
            <PageTheme theme={theme}>
              <MenuList autoFocusItem sx={{ bgcolor: background, py: 1 }}>
                {actions.map(({ key, menuEntry }) => (
                  <MenuItem
                    key={key}
                    disabled={!menuEntry.enabled}
                    sx={{ minHeight: menuEntry.height }}
                    onClick={() => {
                      close();
                      menuEntry.value(context);
                    }}
                  >
                    {menuEntry.label}
                  </MenuItem>
                ))}
              </MenuList>
            </PageTheme>
          ),
          { anchor },
        );
      }}
    >
      <MoreVert />
    </IconButton>
  );
}
