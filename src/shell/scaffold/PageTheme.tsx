import { ThemeProvider } from '@mui/material/styles';
import { createContext, useContext, type ReactNode } from 'react';
import type { AppTheme } from '../../config/model';
import { toMuiTheme } from '../../config/theme/muiTheme';

const PageThemeContext = createContext<AppTheme | null>(null);

/** Applies a configured theme to everything below: Material components and our own views. */
export function PageTheme({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return (
    <PageThemeContext.Provider value={theme}>
      <ThemeProvider theme={toMuiTheme(theme)}>{children}</ThemeProvider>
    </PageThemeContext.Provider>
  );
}

/** The configured theme of the page the caller is on. */
export function usePageTheme(): AppTheme {
  const theme = useContext(PageThemeContext);
  if (!theme) throw new Error('usePageTheme() needs a PageTheme above it');
  return theme;
}
