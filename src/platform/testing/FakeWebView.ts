import { useEffect, useRef } from 'react';
import type { InAppWebViewProps, JavaScriptHandlerAction, WebViewController } from '../webView';

/** A controller that records what it is asked to load and lets a test call its handlers. */
export class FakeWebViewController implements WebViewController {
  readonly loads: { kind: 'url' | 'asset'; target: string }[] = [];
  readonly handlers = new Map<string, JavaScriptHandlerAction>();

  loadUrl(url: string): void {
    this.loads.push({ kind: 'url', target: url });
  }

  async loadAsset(assetPath: string): Promise<void> {
    this.loads.push({ kind: 'asset', target: assetPath });
  }

  addJavaScriptHandler(name: string, action: JavaScriptHandlerAction): void {
    this.handlers.set(name, action);
  }

  /** What the page would get calling `name`; a name without handler runs nothing. */
  async callHandler(name: string, args: unknown[] = []): Promise<unknown> {
    return this.handlers.get(name)?.(args);
  }
}

/**
 * A web view that renders nothing: a test drives its events through `props` and inspects
 * `controller`. Install `View` with `setInAppWebViewForTesting`.
 */
export function createFakeWebView() {
  const fake = {
    controller: new FakeWebViewController(),
    props: undefined as InAppWebViewProps | undefined,
    View(props: InAppWebViewProps) {
      const latest = useRef(props);
      useEffect(() => {
        latest.current = props;
        fake.props = props;
      });
      const { initialUrl } = props;
      useEffect(() => {
        const controller = new FakeWebViewController();
        fake.controller = controller;
        latest.current.onCreated?.(controller);
        if (initialUrl !== null) controller.loadUrl(initialUrl);
      }, [initialUrl]);
      return null;
    },
    progress(progress: number) {
      fake.props?.onProgress?.(fake.controller, progress);
    },
    loadStop(url = '') {
      fake.props?.onLoadStop?.(fake.controller, url);
    },
    loadError(url = '', code = -2, message = 'net::ERR_CONNECTION_REFUSED') {
      fake.props?.onLoadError?.(fake.controller, url, code, message);
    },
  };
  return fake;
}
