import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useOptionalPageTheme } from '../../ui/PageTheme';
import { toMuiTheme } from './muiTheme';

/**
 * Hands the page's configured theme to the Material UI components below (with no theme set
 * above, they keep Material's own). Only code that loads on demand renders Material components,
 * so each such part puts this scope around them.
 */
export function MuiThemeScope({ children }: { children: ReactNode }) {
  const theme = useOptionalPageTheme();
  if (!theme) return children;
  return <ThemeProvider theme={toMuiTheme(theme)}>{children}</ThemeProvider>;
}
