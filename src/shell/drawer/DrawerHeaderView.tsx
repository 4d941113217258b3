import { cssColor } from '../../config/theme/colors';
import { pageThemeColors } from '../../config/theme/pageColors';
import { textStyleCss } from '../../config/theme/textStyleCss';
import { appBarHeight, TOP_INSET } from '../scaffold/topInset';
import type { DrawerTheme } from './buildDrawerTextTheme';

/** The standard drawer header's height below the status bar. */
export const DRAWER_HEADER_HEIGHT = 160;

/** The coloured header: title and subtitle at its bottom-left, on the main colour. */
export function DrawerHeaderView({
  title,
  subtitle,
  theme,
}: {
  title: string;
  subtitle: string;
  theme: DrawerTheme;
}) {
  const colors = pageThemeColors(theme);
  return (
    <div
      data-testid="drawer-header"
      style={{
        flex: 'none',
        height: appBarHeight(DRAWER_HEADER_HEIGHT),
        marginBottom: 8,
        borderBottom: `${theme.divider.thickness}px solid ${cssColor(theme.divider.color)}`,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          height: '100%',
          boxSizing: 'border-box',
          padding: `calc(16px + ${TOP_INSET}) 16px 8px 16px`,
          background: cssColor(colors.mainColor),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
        }}
      >
        <div style={{ ...textStyleCss(theme.contrastTextTheme.headlineSmall), lineHeight: 1.33 }}>
          {title}
        </div>
        {/* Laid out even when empty, so the title keeps its place. */}
        <div
          style={{
            ...textStyleCss(theme.contrastTextTheme.titleMedium),
            lineHeight: 1.5,
            minHeight: '1.5em',
          }}
        >
          {subtitle}
        </div>
      </div>
    </div>
  );
}
