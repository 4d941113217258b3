import { createElement, Suspense, useCallback } from 'react';
import { lazyOnDemand } from '../platform/lazyOnDemand';
import { onDemand } from '../platform/onDemand';
import { useNavigator } from '../shell/navigator';
import { useGamificationCubit } from './GamificationContext';

// The page dialog's code (the web view and its progress indicator) loads with its first opening.
export const promotionPageCode = onDemand('GamificationWebDialog', () =>
  import('./GamificationWebDialog').then((module) => module.GamificationWebDialog),
);
const GamificationWebDialog = lazyOnDemand(promotionPageCode);

/**
 * The tap action of the banner button and the icon: hides the item on every page and opens its
 * page in a dialog. An address that is not another site's http(s) page, or none at all, opens
 * the dialog too: its web page refuses it, reports it and shows the error page.
 */
export function useOpenGamificationPage(): (url: string | null) => void {
  const cubit = useGamificationCubit();
  const appNavigator = useNavigator();
  return useCallback(
    (url: string | null) => {
      cubit.hide();
      appNavigator.push({
        kind: 'dialog',
        label: 'Promotion',
        build: () =>
          createElement(
            Suspense,
            { fallback: null },
            createElement(GamificationWebDialog, { url: url ?? '' }),
          ),
      });
    },
    [cubit, appNavigator],
  );
}
