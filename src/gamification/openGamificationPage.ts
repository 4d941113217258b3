import { createElement, lazy, Suspense, useCallback } from 'react';
import { crashReporter } from '../platform/crashReports';
import { useNavigator } from '../shell/navigator';
import { externalUrl } from '../web/externalUrl';
import { useGamificationCubit } from './GamificationContext';

// The page dialog's code (the web view and its progress indicator) loads with its first opening.
const GamificationWebDialog = lazy(() =>
  import('./GamificationWebDialog').then((module) => ({ default: module.GamificationWebDialog })),
);

class RefusedPromotionUrlError extends Error {
  override name = 'RefusedPromotionUrlError';
}

/**
 * The tap action of the banner button and the icon: hides the item on every page and opens its
 * page in a dialog. An address that is not another site's http(s) page opens nothing.
 */
export function useOpenGamificationPage(): (url: string | null) => void {
  const cubit = useGamificationCubit();
  const navigator = useNavigator();
  return useCallback(
    (url: string | null) => {
      const page = externalUrl(url);
      if (!page) {
        void crashReporter().captureException(
          new RefusedPromotionUrlError(
            `Refused to open a promotion that is not on another site: ${url}`,
          ),
        );
        return;
      }
      cubit.hide();
      navigator.push({
        kind: 'dialog',
        label: 'Promotion',
        build: () =>
          createElement(
            Suspense,
            { fallback: null },
            createElement(GamificationWebDialog, { url: page.href }),
          ),
      });
    },
    [cubit, navigator],
  );
}
