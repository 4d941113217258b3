import { createContext, useContext, type ReactNode } from 'react';
import type { AppTheme } from '../config/model';

const PageThemeContext = createContext<AppTheme | null>(null);

/**
 * Applies a configured theme to everything below. Our own views read it with `usePageTheme`;
 * Material UI components, which load on demand, take it through `MuiThemeScope`.
 */
export function PageTheme({ theme, children }: { theme: AppTheme; children: ReactNode }) {
  return <PageThemeContext.Provider value={theme}>{children}</PageThemeContext.Provider>;
}

/** The configured theme of the page the caller is on, if any is set above it. */
export function useOptionalPageTheme(): AppTheme | null {
  return useContext(PageThemeContext);
}

/** The configured theme of the page the caller is on. */
export function usePageTheme(): AppTheme {
  const theme = useContext(PageThemeContext);
  if (!theme) throw new Error('usePageTheme() needs a PageTheme above it');
  return theme;
}
