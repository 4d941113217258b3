import { useEffect, useRef, useState } from 'react';
import type { GalleryActivityConfig } from '../config/model';
import { connectivity } from '../platform/connectivity';
import { devLog } from '../platform/log';
import { useOwnedStateObject } from '../state/hooks';
import { ScrollController } from '../state/ScrollController';
import { reachedEndTowardIt } from '../state/scrollPosition';
import { useGalleryRepositoryFor } from './galleryRepositoryFor';
import { GalleryCubit } from './state/GalleryCubit';
import type { GalleryState } from './state/GalleryState';
import { unreachable } from '../state/unreachable';
import { useScreenSize } from './useScreenSize';

/** How the gallery offers a reload once the network is back. */
export type OfferRefresh = (refresh: () => void) => void;

/**
 * The gallery page's own state: its state object and scroll controller, both released with the
 * page; a load on mount and at every change of the screen's size; and the reactions to the
 * state object's transitions.
 */
export function useGalleryScreenState(activity: GalleryActivityConfig, offerRefresh: OfferRefresh) {
  const repositoryFor = useGalleryRepositoryFor();
  const cubit = useOwnedStateObject(
    () => new GalleryCubit(repositoryFor(activity.pictures), connectivity()),
  );
  const [scrollController] = useState(() => new ScrollController());
  useEffect(() => () => scrollController.dispose(), [scrollController]);
  const offerRefreshRef = useRef(offerRefresh);
  useEffect(() => {
    offerRefreshRef.current = offerRefresh;
  });

  useEffect(
    () =>
      scrollController.addListener(() => {
        if (!reachedEndTowardIt(scrollController.position)) return;
        devLog('onPaginationTriggered');
        void cubit.loadNextPage();
      }),
    [cubit, scrollController],
  );

  // Subscribed before the first load starts, so that no transition is missed.
  useEffect(
    () =>
      cubit.subscribe((state: GalleryState) => {
        switch (state.kind) {
          case 'refreshing':
            scrollController.jumpTo(0);
            return;
          case 'connectionRestored':
            offerRefreshRef.current(() => void cubit.refresh());
            return;
          case 'initial':
          case 'loading':
          case 'loaded':
          case 'error':
          case 'refreshError':
            return;
          default:
            unreachable(state);
        }
      }),
    [cubit, scrollController],
  );

  const size = useScreenSize();
  useEffect(() => {
    void cubit.loadPictures(size);
  }, [cubit, size]);

  return { cubit, scrollController };
}
