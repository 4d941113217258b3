import type { GalleryPicture } from '../../config/model';
import { unreachable } from '../../state/unreachable';

/** Created, nothing requested yet. */
export interface GalleryInitial {
  readonly kind: 'initial';
}

/** A first load or a retry is under way. */
export interface GalleryLoading {
  readonly kind: 'loading';
}

export interface GalleryLoaded {
  readonly kind: 'loaded';
  readonly pictures: readonly GalleryPicture[];
}

/** The load failed or found no pictures; the screen offers a retry. */
export interface GalleryError {
  readonly kind: 'error';
  readonly title: string;
  readonly message: string;
}

/** A refresh is under way; the previous pictures stay on screen. */
export interface GalleryRefreshing {
  readonly kind: 'refreshing';
  readonly pictures: readonly GalleryPicture[];
}

/** A refresh failed; the previous pictures stay on screen. */
export interface GalleryRefreshError {
  readonly kind: 'refreshError';
  readonly title: string;
  readonly message: string;
  readonly pictures: readonly GalleryPicture[];
}

/** After a refresh that failed for lack of network, the network is reachable again. */
export interface GalleryConnectionRestored {
  readonly kind: 'connectionRestored';
  readonly pictures: readonly GalleryPicture[];
}

/** What the gallery screen shows. States compare by value (kind and fields). */
export type GalleryState =
  | GalleryInitial
  | GalleryLoading
  | GalleryLoaded
  | GalleryError
  | GalleryRefreshing
  | GalleryRefreshError
  | GalleryConnectionRestored;

/** The pictures a state carries; none for the states without a grid. */
export function picturesOf(state: GalleryState): readonly GalleryPicture[] {
  switch (state.kind) {
    case 'loaded':
    case 'refreshing':
    case 'refreshError':
    case 'connectionRestored':
      return state.pictures;
    case 'initial':
    case 'loading':
    case 'error':
      return [];
    default:
      return unreachable(state);
  }
}
