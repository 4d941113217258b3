import { StateObject } from '../state/StateObject';
import type { WebViewController } from '../platform/webView';

/** Nothing reported yet. */
export class WebPageInitial {}
/** The web view reported a progress below 100. */
export class WebPageLoading {}
/** The page finished, or a load error was answered with the error page. */
export class WebPageLoaded {}

export type WebPageState = WebPageInitial | WebPageLoading | WebPageLoaded;

/** Holds the web view's controller and records the course of the load. */
export class WebPageCubit extends StateObject<WebPageState> {
  /** Empty until the web view reports that it exists. */
  controller: WebViewController | undefined;

  constructor() {
    super(new WebPageInitial());
  }

  onProgress(progress: number): void {
    if (progress === 100) this.onLoaded();
    else this.emit(new WebPageLoading());
  }

  onLoaded(): void {
    this.emit(new WebPageLoaded());
  }
}
