import type { GalleryPicture } from '../../config/model';
import type {
  Connectivity,
  ConnectivityKind,
  ConnectivitySubscription,
  InternetAddress,
} from '../../platform/connectivity';
import { debugPrint } from '../../platform/log';
import { SocketError } from '../../platform/networkErrors';
import { reportUncaughtError } from '../../platform/uncaught';
import { StateObject } from '../../state/StateObject';
import { computePageSize, type ScreenSize } from './computePageSize';
import { ContentSourceRequest } from './contentSource';
import {
  ERROR_MESSAGE,
  ERROR_TITLE,
  NETWORK_ERROR_MESSAGE,
  NETWORK_ERROR_TITLE,
  NO_PICTURES_MESSAGE,
  NO_PICTURES_TITLE,
  isNetworkFailure,
} from './failures';
import type { GalleryRepository } from './GalleryRepository';
import { type GalleryState, picturesOf } from './GalleryState';

/**
 * The gallery's state: loads the pictures, refreshes them, and after a refresh that failed for
 * lack of network watches the connectivity until the network is reachable again. No failure of
 * a load or a refresh reaches the caller; it becomes a state.
 */
export class GalleryCubit extends StateObject<GalleryState> {
  /** The list of the last successful fetch; the refresh states carry it. */
  #pictures: readonly GalleryPicture[] = [];
  #meta: unknown = null;
  pageSize = 0;
  pageIndex = 0;
  hasMore = true;
  #connectivitySubscription: ConnectivitySubscription | undefined;

  constructor(
    readonly repository: GalleryRepository,
    private readonly connectivity: Connectivity,
  ) {
    super({ kind: 'initial' });
  }

  get pictures(): readonly GalleryPicture[] {
    return this.#pictures;
  }

  get meta(): unknown {
    return this.#meta;
  }

  /** Whether the connectivity watch is running. */
  get isWatchingConnectivity(): boolean {
    return this.#connectivitySubscription !== undefined;
  }

  async loadPictures(size: ScreenSize): Promise<void> {
    this.emit({ kind: 'loading' });
    try {
      this.pageSize = computePageSize(size);
      await this.fetchPictures();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit({ kind: 'error', title: NETWORK_ERROR_TITLE, message: NETWORK_ERROR_MESSAGE });
      } else {
        debugPrint(error);
        this.emit({ kind: 'error', title: ERROR_TITLE, message: ERROR_MESSAGE });
      }
    }
  }

  /** Fetches from the repository and publishes the result; a repository failure is passed on. */
  async fetchPictures(): Promise<void> {
    this.pageIndex = 0;
    this.hasMore = true;
    const response = await this.repository.fetchPictures(new ContentSourceRequest());
    this.#pictures = response.data;
    this.#meta = response.meta;
    if (this.#pictures.length > 0) {
      this.emit({ kind: 'loaded', pictures: this.#pictures });
    } else {
      this.emit({ kind: 'error', title: NO_PICTURES_TITLE, message: NO_PICTURES_MESSAGE });
    }
  }

  async refresh(): Promise<void> {
    this.emit({ kind: 'refreshing', pictures: this.#pictures });
    try {
      await this.fetchPictures();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit({
          kind: 'refreshError',
          title: NETWORK_ERROR_TITLE,
          message: NETWORK_ERROR_MESSAGE,
          pictures: this.#pictures,
        });
        this.listenForConnectivity();
      } else {
        debugPrint(error);
        this.emit({
          kind: 'refreshError',
          title: ERROR_TITLE,
          message: ERROR_MESSAGE,
          pictures: this.#pictures,
        });
      }
    }
  }

  listenForConnectivity(): void {
    this.#connectivitySubscription?.cancel();
    if (this.isClosed) return;
    // A probe failure other than a socket error is no state of the gallery: it goes to the
    // guarded zone's handler like any other uncaught error, and the watch stays.
    this.#connectivitySubscription = this.connectivity.onConnectivityChanged((kind) => {
      this.onConnectivityChanged(kind).catch(reportUncaughtError);
    });
  }

  async onConnectivityChanged(kind: ConnectivityKind): Promise<void> {
    if (kind === 'none') return;
    let addresses: InternetAddress[];
    try {
      addresses = await this.probeInternet();
    } catch (error) {
      if (error instanceof SocketError) return; // the next event tries again
      throw error;
    }
    const first = addresses[0];
    if (first && first.rawAddress.length > 0) {
      this.emit({ kind: 'connectionRestored', pictures: picturesOf(this.state) });
      this.#connectivitySubscription?.cancel();
      this.#connectivitySubscription = undefined;
    }
  }

  probeInternet(): Promise<InternetAddress[]> {
    return this.connectivity.lookupProbeHost();
  }

  /** The in-memory repository has no further page, so there is nothing to load. */
  async loadNextPage(): Promise<void> {}

  override close(): void {
    this.#connectivitySubscription?.cancel();
    this.#connectivitySubscription = undefined;
    super.close();
  }
}
