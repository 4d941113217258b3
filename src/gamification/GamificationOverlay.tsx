/*
 * Chooses between nothing, the banner and the icon from the cubit's state and the page's route. A
 * new state from the cubit redraws it, and the cards report back through callbacks: opening passes
 * the item's link to the navigator hook's function, closing the banner hides the item through the
 * shared cubit.
 */
import { GamificationType } from './config';
import { GamificationBannerCard } from './GamificationBannerCard';
import { useGamificationCubit } from './GamificationContext';
import { GamificationIconCard } from './GamificationIconCard';
import { useOpenGamificationPage } from './openGamificationPage';
import { useStateOf } from '../state/hooks';
import { unreachable } from '../state/unreachable';

/**
 * Lies over a page body and shows the promoted banner or icon when the page's route is one of
 * the configuration's. The areas let taps through; only the cards take them.
 */
export function GamificationOverlay({ route }: { route: string }) {
  // The hooks stand before both early returns because React needs the same hooks in the same order
  // on every render.
  const cubit = useGamificationCubit();
  const state = useStateOf(cubit);
  const open = useOpenGamificationPage();
  if (state.kind === 'hidden') return null;
  const { config } = state;
  // The match is exact: `/audioPlayer` in the list does not cover `/audioPlayer/1`, and an empty
  // list shows the item nowhere.
  if (!config.activityPaths.includes(route)) return null;

  switch (config.type) {
    case GamificationType.banner: {
      const url = config.item.url;
      return (
        <div
          data-testid="gamification-banner-area"
          style={{
            position: 'absolute',
            top: 100,
            left: 0,
            right: 0,
            bottom: 0,
            pointerEvents: 'none',
            zIndex: 2,
          }}
        >
          <GamificationBannerCard
            item={config.item}
            onClose={() => cubit.hide()}
            onOpen={() => open(url)}
          />
        </div>
      );
    }
    // With `bottom` set and no `top`, the band is only as tall as its card. The icon gets no close
    // callback, so it stays until the cubit's state or the route changes.
    case GamificationType.icon: {
      const url = config.item.url;
      return (
        <div
          data-testid="gamification-icon-band"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 60,
            pointerEvents: 'none',
            zIndex: 2,
          }}
        >
          <GamificationIconCard item={config.item} onOpen={() => open(url)} />
        </div>
      );
    }
    default:
      return unreachable(config);
  }
}
