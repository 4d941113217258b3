import { createElement, useEffect, useRef, type ComponentType } from 'react';
import { assetUrl } from './assets';

/**
 * The in-app web view: a sandboxed `<iframe>` driven by a controller of ours.
 *
 * A page calls a JavaScript handler by posting a message to its parent:
 *   parent.postMessage({ webViewHandler: 'closeWebView', args: [], callId: 1 }, '*')
 * and, when it gave a `callId`, gets the answer back as
 *   { webViewHandlerResult: 1, result }   or   { webViewHandlerResult: 1, error: 'message' }
 * Only messages from the frame's own window and from the origin of the page we loaded count;
 * answers go to that origin only.
 */

export type JavaScriptHandlerAction = (args: unknown[]) => Promise<unknown>;

export interface WebViewController {
  /** Loads an address (the caller decides which addresses may load). */
  loadUrl(url: string): void;
  /** Loads a file of the app's assets; completes when it has loaded. */
  loadAsset(assetPath: string): Promise<void>;
  /** From now on, the page's calls of `name` run `action`. */
  addJavaScriptHandler(name: string, action: JavaScriptHandlerAction): void;
}

export interface WebViewEvents {
  onCreated?(controller: WebViewController): void;
  /** 0 when a load starts, 100 when the frame reports it loaded. */
  onProgress?(controller: WebViewController, progress: number): void;
  onLoadStop?(controller: WebViewController, url: string): void;
  onLoadError?(controller: WebViewController, url: string, code: number, message: string): void;
}

export interface InAppWebViewProps extends WebViewEvents {
  /** Loaded right after `onCreated`; null loads nothing. */
  readonly initialUrl: string | null;
  /** Let media start without a user gesture. */
  readonly mediaAutoplay?: boolean;
}

/** A network-level failure (no network, unknown host, refused connection) rejects. */
export type LoadProbe = (url: string) => Promise<unknown>;

// An iframe reports no load errors to its parent, so a header-only request finds out whether
// the page can be reached at all. HTTP error statuses still count as loaded, as in a web view.
const probeByFetch: LoadProbe = (url) =>
  fetch(url, { method: 'HEAD', mode: 'no-cors', credentials: 'omit', cache: 'no-store' });

/** Scripts and forms, on the page's own origin; no top navigation, no popups. */
const PAGE_SANDBOX = 'allow-scripts allow-same-origin allow-forms';
/** Our own asset pages need nothing at all. */
const ASSET_SANDBOX = '';

/** Error code of a page that could not be reached, like a web view's host lookup failure. */
export const LOAD_ERROR_UNREACHABLE = -2;

export class IframeWebViewController implements WebViewController {
  readonly #container: HTMLElement;
  readonly #events: WebViewEvents;
  readonly #probe: LoadProbe;
  readonly #mediaAutoplay: boolean;
  readonly #handlers = new Map<string, JavaScriptHandlerAction>();
  #frame: HTMLIFrameElement | undefined;
  /** The origin allowed to call handlers; null while an asset (or nothing) is shown. */
  #pageOrigin: string | null = null;
  #load = 0;
  #disposed = false;

  constructor(
    container: HTMLElement,
    events: WebViewEvents,
    options: { probe?: LoadProbe; mediaAutoplay?: boolean } = {},
  ) {
    this.#container = container;
    this.#events = events;
    this.#probe = options.probe ?? probeByFetch;
    this.#mediaAutoplay = options.mediaAutoplay ?? false;
    window.addEventListener('message', this.#onMessage);
  }

  /** The frame now on screen, for tests. */
  get frame(): HTMLIFrameElement | undefined {
    return this.#frame;
  }

  loadUrl(url: string): void {
    const load = this.#startLoad();
    this.#pageOrigin = new URL(url).origin;
    const frame = this.#showFrame(url, PAGE_SANDBOX);
    frame.addEventListener('load', () => {
      if (load !== this.#load) return;
      this.#events.onProgress?.(this, 100);
      this.#events.onLoadStop?.(this, url);
    });
    this.#events.onProgress?.(this, 0);
    this.#probe(url).then(
      () => {},
      (error: unknown) => {
        if (load !== this.#load || this.#disposed) return;
        const message = error instanceof Error ? error.message : String(error);
        this.#events.onLoadError?.(this, url, LOAD_ERROR_UNREACHABLE, message);
      },
    );
  }

  loadAsset(assetPath: string): Promise<void> {
    const load = this.#startLoad();
    this.#pageOrigin = null;
    const url = assetUrl(assetPath);
    const frame = this.#showFrame(url, ASSET_SANDBOX);
    this.#events.onProgress?.(this, 0);
    return new Promise((resolve) => {
      frame.addEventListener('load', () => {
        if (load !== this.#load) return;
        this.#events.onProgress?.(this, 100);
        this.#events.onLoadStop?.(this, url);
        resolve();
      });
    });
  }

  addJavaScriptHandler(name: string, action: JavaScriptHandlerAction): void {
    this.#handlers.set(name, action);
  }

  dispose(): void {
    this.#disposed = true;
    this.#load++;
    window.removeEventListener('message', this.#onMessage);
    this.#frame?.remove();
    this.#frame = undefined;
  }

  #startLoad(): number {
    if (this.#disposed) throw new Error('The web view has been disposed');
    return ++this.#load;
  }

  // Each load gets a fresh frame, so its sandbox applies from the first byte and nothing of the
  // previous page (its timers, its handlers' pending calls) lives on.
  #showFrame(src: string, sandbox: string): HTMLIFrameElement {
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', sandbox);
    if (this.#mediaAutoplay) frame.setAttribute('allow', 'autoplay');
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.title = 'Web page';
    frame.style.cssText = 'border:0;width:100%;height:100%;display:block;background:#fff';
    frame.src = src;
    this.#frame?.remove();
    this.#frame = frame;
    this.#container.append(frame);
    return frame;
  }

  readonly #onMessage = (event: MessageEvent): void => {
    const frameWindow = this.#frame?.contentWindow;
    const origin = this.#pageOrigin;
    if (
      !frameWindow ||
      event.source !== frameWindow ||
      origin === null ||
      event.origin !== origin
    ) {
      return;
    }
    const request = parseHandlerCall(event.data);
    if (!request) return;
    const action = this.#handlers.get(request.name);
    if (!action) return;
    const reply = (message: object) => {
      if (request.callId === undefined || this.#frame?.contentWindow !== frameWindow) return;
      try {
        frameWindow.postMessage({ webViewHandlerResult: request.callId, ...message }, origin);
      } catch {
        frameWindow.postMessage(
          { webViewHandlerResult: request.callId, error: 'The answer cannot be sent' },
          origin,
        );
      }
    };
    Promise.resolve()
      .then(() => action(request.args))
      .then(
        (result) => reply({ result }),
        () => reply({ error: 'The handler failed' }),
      );
  };
}

interface HandlerCall {
  name: string;
  args: unknown[];
  callId: string | number | undefined;
}

function parseHandlerCall(data: unknown): HandlerCall | null {
  if (typeof data !== 'object' || data === null) return null;
  const { webViewHandler, args = [], callId } = data as Record<string, unknown>;
  if (typeof webViewHandler !== 'string' || !Array.isArray(args)) return null;
  if (callId !== undefined && typeof callId !== 'string' && typeof callId !== 'number') return null;
  return { name: webViewHandler, args, callId };
}

/** The browser's web view: fills its parent. */
function IframeWebView(props: InAppWebViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const { initialUrl, mediaAutoplay } = props;

  useEffect(() => {
    const events: WebViewEvents = {
      onProgress: (c, p) => latest.current.onProgress?.(c, p),
      onLoadStop: (c, url) => latest.current.onLoadStop?.(c, url),
      onLoadError: (c, url, code, message) => latest.current.onLoadError?.(c, url, code, message),
    };
    const controller = new IframeWebViewController(container.current!, events, { mediaAutoplay });
    latest.current.onCreated?.(controller);
    if (initialUrl !== null) controller.loadUrl(initialUrl);
    return () => controller.dispose();
  }, [initialUrl, mediaAutoplay]);

  return createElement('div', { ref: container, style: { position: 'absolute', inset: 0 } });
}

let implementation: ComponentType<InAppWebViewProps> = IframeWebView;

/** The in-app web view of this platform. */
export function InAppWebView(props: InAppWebViewProps) {
  return createElement(implementation, props);
}

/** For tests: the web view to render instead; undefined restores the browser's. */
export function setInAppWebViewForTesting(view: ComponentType<InAppWebViewProps> | undefined) {
  implementation = view ?? IframeWebView;
}
