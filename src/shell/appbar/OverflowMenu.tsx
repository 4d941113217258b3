import MenuItem from '@mui/material/MenuItem';
import MenuList from '@mui/material/MenuList';
import type { AppTheme } from '../../config/model';
import { cssColor } from '../../config/theme/colors';
import { MuiThemeScope } from '../../config/theme/MuiThemeScope';
import { pageThemeColors } from '../../config/theme/pageColors';
import { PageTheme } from '../../ui/PageTheme';
import type { ActionContext, AppBarAction } from './AppBarAction';

/** The open overflow menu: one row per action, each closing the menu before it acts. */
export function OverflowMenu({
  theme,
  context,
  actions,
  close,
}: {
  theme: AppTheme;
  context: ActionContext;
  actions: readonly AppBarAction[];
  close: () => void;
}) {
  const background = cssColor(pageThemeColors(theme).pageBackgroundColor);
  return (
    // The menu shows above the page, outside its subtree: it takes the page theme along.
    <PageTheme theme={theme}>
      <MuiThemeScope>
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
      </MuiThemeScope>
    </PageTheme>
  );
}
