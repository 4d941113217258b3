/*
 * Lays out the about page from two sources: the app-wide config gives the versions and the title,
 * while the activity passed in gives the description, the footer and the developer's link. Colours
 * and text styles come from the surrounding page theme. It keeps no state; its one action hands
 * the link to openDeveloperPage and passes a failure on to the uncaught-error report.
 */
import Button from '@mui/material/Button';
import type { CSSProperties } from 'react';
import type { AboutActivityConfig } from '../../config/model';
import { cssColor, withOpacity } from '../../config/theme/colors';
import { pageThemeColors } from '../../config/theme/pageColors';
import { textStyleCss } from '../../config/theme/textStyleCss';
import { reportUncaughtError } from '../../platform/uncaught';
import { useAppConfig } from '../providers';
import { usePageTheme } from '../../ui/PageTheme';
import { openDeveloperPage } from './openDeveloperPage';

/**
 * Opting out of flex keeps these gaps at their exact height when the column is short of room.
 */
const gap = (height: number) => <div style={{ height, flex: 'none' }} />;
/**
 * Flexible gaps start from zero height and share what is left by weight: with 500px spare, 100px
 * goes above the button and 300px + 100px below the footer.
 */
const flexibleGap = (weight: number) => <div style={{ flex: weight }} />;

/**
 * The about page's column: versions, title, description, the developer's-page button and the
 * footer. Spare height goes to the flexible gaps 1 : 3 : 1, a fifth above the button.
 */
export function AboutContent({ activity }: { activity: AboutActivityConfig }) {
  const config = useAppConfig();
  const theme = usePageTheme();
  const c = pageThemeColors(theme).textColor;
  const text = theme.textTheme;
  // The column centres its children, so a block must stretch to full width before textAlign can
  // centre its wrapped lines across the page.
  const centred: CSSProperties = { textAlign: 'center', alignSelf: 'stretch' };
  return (
    <div
      data-testid="about-content"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        flex: 1,
        color: cssColor(c),
      }}
    >
      {gap(32)}
      <div style={textStyleCss(text.titleMedium)}>
        {'VERSION ' + config.builderVersion + ' / ' + config.versionName}
      </div>
      {gap(24)}
      <div
        style={{
          ...centred,
          ...textStyleCss(text.headlineSmall),
          color: cssColor(c),
          padding: '0 16px 16px',
        }}
      >
        {config.title}
      </div>
      {gap(4)}
      <div
        data-testid="about-description"
        style={{
          ...centred,
          ...textStyleCss(text.bodyLarge),
          padding: '0 16px 16px',
          // An empty description keeps one line above its padding.
          minHeight: 'calc(1lh + 16px)',
        }}
      >
        {activity.description}
      </div>
      {flexibleGap(1)}
      {gap(8)}
      <Button
        variant="outlined"
        onClick={() => {
          // The click handler cannot await, so the rejection is caught here; otherwise a refused
          // link would end as an unhandled promise rejection.
          openDeveloperPage(activity.developerPageLink).catch(reportUncaughtError);
        }}
        sx={{
          color: cssColor(c),
          border: `1px solid ${cssColor(c)}`,
          padding: '20px 40px',
          borderRadius: '4px',
          ...textStyleCss(text.labelLarge),
          '&:hover': {
            border: `1px solid ${cssColor(c)}`,
            bgcolor: cssColor(withOpacity(c, 0.04)),
          },
          '& .MuiTouchRipple-child': { bgcolor: cssColor(withOpacity(c, 0.25)) },
        }}
      >
        {"DEVELOPER'S PAGE (AD)"}
      </Button>
      {gap(16)}
      <div
        data-testid="about-footer"
        style={{ ...textStyleCss(text.bodySmall), padding: '0 16px', minHeight: '1lh' }}
      >
        {activity.footerText}
      </div>
      {gap(32)}
      {flexibleGap(3)}
      {flexibleGap(1)}
      {gap(8)}
      {gap(10)}
    </div>
  );
}
