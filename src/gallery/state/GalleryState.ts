import type { GalleryPicture } from '../../config/model';

/** What the gallery screen shows. States compare by value (kind and fields). */
export abstract class GalleryState {
  protected constructor() {}
}

/** Created, nothing requested yet. */
export class GalleryInitial extends GalleryState {
  static readonly instance = new GalleryInitial();
  private constructor() {
    super();
  }
}

/** A first load or a retry is under way. */
export class GalleryLoading extends GalleryState {
  static readonly instance = new GalleryLoading();
  private constructor() {
    super();
  }
}

export class GalleryLoaded extends GalleryState {
  constructor(readonly pictures: readonly GalleryPicture[]) {
    super();
  }
}

/** The load failed or found no pictures; the screen offers a retry. */
export class GalleryError extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
}

/** A refresh is under way; the previous pictures stay on screen. */
export class GalleryRefreshing extends GalleryState {
  constructor(readonly pictures: readonly GalleryPicture[]) {
    super();
  }
}

/** A refresh failed; the previous pictures stay on screen. */
export class GalleryRefreshError extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly pictures: readonly GalleryPicture[],
  ) {
    super();
  }
}

/** After a refresh that failed for lack of network, the network is reachable again. */
export class GalleryConnectionRestored extends GalleryState {
  constructor(readonly pictures: readonly GalleryPicture[]) {
    super();
  }
}

/** The states that show the grid of their pictures. */
export function showsPictures(
  state: GalleryState,
): state is GalleryLoaded | GalleryRefreshing | GalleryRefreshError | GalleryConnectionRestored {
  return (
    state instanceof GalleryLoaded ||
    state instanceof GalleryRefreshing ||
    state instanceof GalleryRefreshError ||
    state instanceof GalleryConnectionRestored
  );
}

/** The pictures a state carries; none for the states without a grid. */
export function picturesOf(state: GalleryState): readonly GalleryPicture[] {
  return showsPictures(state) ? state.pictures : [];
}
