/*
 * Turns the app theme into the text of a global stylesheet. Colours come from the scheme's slots
 * and body text from the `bodyLarge` role, whose React-style properties are rewritten as CSS
 * declarations.
 */
import type { CSSProperties } from 'react';
import type { AppTheme } from '../config/model';
import { cssColor, schemeSlot } from '../config/theme/colors';
import { typographyCss } from './typography';

function declarations(style: CSSProperties): string {
  return Object.entries(style)
    .map(([name, value]) => {
      const property = name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
      // Only a numeric `fontSize` gains a unit: 16 becomes `font-size: 16px`, while a `lineHeight`
      // of 1.5 must stay a bare multiplier.
      return `${property}: ${typeof value === 'number' && name === 'fontSize' ? `${value}px` : value};`;
    })
    .join(' ');
}

/** The page's base styles in the app theme: box sizing, smoothing, the body's colours and text. */
export function baselineCss(theme: AppTheme): string {
  const background = cssColor(schemeSlot(theme.colorScheme, 17));
  const body = {
    color: cssColor(schemeSlot(theme.colorScheme, 18)),
    ...typographyCss(theme, 'bodyLarge'),
  };
  return `
html { -webkit-font-smoothing: antialiased; -moz-osx-font-smoothing: grayscale; box-sizing: border-box; -webkit-text-size-adjust: 100%; }
*, *::before, *::after { box-sizing: inherit; }
strong, b { font-weight: 700; }
body { margin: 0; background-color: ${background}; ${declarations(body)} }
body::backdrop { background-color: ${background}; }
@media print { body { background-color: #fff; } }
`;
}
