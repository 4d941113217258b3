// The shell's views take the page theme from beside its scaffolds; it lives in ui/ so that the
// layers below the features can read it too.
export { PageTheme, useOptionalPageTheme, usePageTheme } from '../../ui/PageTheme';
