import { StateObject } from '../state/StateObject';
import type { WebViewController } from '../platform/webView';

/** Nothing reported yet. */
export interface WebPageInitial {
  readonly kind: 'initial';
}
/** The web view reported a progress below 100. */
export interface WebPageLoading {
  readonly kind: 'loading';
}
/** The page finished, or a load error was answered with the error page. */
export interface WebPageLoaded {
  readonly kind: 'loaded';
}

export type WebPageState = WebPageInitial | WebPageLoading | WebPageLoaded;

/** Holds the web view's controller and records the course of the load. */
export class WebPageCubit extends StateObject<WebPageState> {
  /** Empty until the web view reports that it exists. */
  controller: WebViewController | undefined;

  constructor() {
    super({ kind: 'initial' });
  }

  onProgress(progress: number): void {
    if (progress === 100) this.onLoaded();
    else this.emit({ kind: 'loading' });
  }

  onLoaded(): void {
    this.emit({ kind: 'loaded' });
  }
}
