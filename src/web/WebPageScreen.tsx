/*
 * Shows one web page in the in-app web view under a centred spinner and records the load in the
 * cubit taken from the surrounding scope. The address is checked first: when it passes, the web
 * view gets it as its initial URL; otherwise it gets null and is told to load the error page once
 * its controller arrives. Progress values go both to local state, which drives the spinner, and to
 * the cubit. Load errors take the same path to the error page.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { CIRCULAR_PROGRESS_LINE } from '../ui/progressLine';
import { crashReporter } from '../platform/crashReports';
import { InAppWebView, type WebViewController } from '../platform/webView';
import { externalUrl } from './externalUrl';
import type { WebJsHandler } from './WebJsHandler';
import type { WebPageCubit } from './WebPageCubit';

/** Shown in place of a page that cannot be loaded. */
export const errorPageAsset = 'assets/error_page.html';

const WebPageCubitContext = createContext<WebPageCubit | null>(null);

/** Provides the `WebPageCubit` that a `WebPageScreen` below records its load in. */
export function WebPageCubitScope(props: { cubit: WebPageCubit; children: ReactNode }) {
  return <WebPageCubitContext value={props.cubit}>{props.children}</WebPageCubitContext>;
}

/**
 * Throws rather than returning null, so a screen placed outside the scope fails on its first
 * render instead of when a load event arrives.
 */
function useWebPageCubit(): WebPageCubit {
  const cubit = useContext(WebPageCubitContext);
  if (!cubit) throw new Error('WebPageScreen needs a WebPageCubitScope above it');
  return cubit;
}

export interface WebPageScreenProps {
  /** Absolute http(s) address on another origin; anything else shows the error page. */
  readonly url: string;
  /** Registered, in order, before the page can call them. */
  readonly jsHandlers: readonly WebJsHandler[];
}

const report = (error: unknown) => void crashReporter().captureException(error);

class RefusedWebPageUrlError extends Error {
  override name = 'RefusedWebPageUrlError';
}

/** One web page inside the app, with a progress indicator until it has loaded. */
export function WebPageScreen({ url, jsHandlers }: WebPageScreenProps) {
  const cubit = useWebPageCubit();
  const [progress, setProgress] = useState(0);
  const pageUrl = useMemo(() => externalUrl(url), [url]);

  // Marks the page loaded without waiting for the asset, so the cubit leaves loading even if the
  // error page itself fails; that failure is only reported.
  const showErrorPage = (controller: WebViewController) => {
    controller.loadAsset(errorPageAsset).catch(report);
    cubit.onLoaded();
  };

  const onCreated = (controller: WebViewController) => {
    cubit.controller = controller;
    // Handlers go in before the refusal check below, so they are registered even when only the
    // error page will load.
    for (const handler of jsHandlers) {
      controller.addJavaScriptHandler(handler.name, (args) =>
        handler.action(args).catch((error: unknown) => {
          report(error);
          // Thrown again so that the failure also reaches the page's call; without this the call
          // would resolve with undefined.
          throw error;
        }),
      );
    }
    if (!pageUrl) {
      report(
        new RefusedWebPageUrlError(
          `Refused to load a web page that is not on another site: ${url}`,
        ),
      );
      showErrorPage(controller);
    }
  };

  const onProgress = (_controller: WebViewController, value: number) => {
    setProgress(value);
    cubit.onProgress(value);
  };

  return (
    <Box
      sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
      aria-busy={progress !== 100}
    >
      <InAppWebView
        initialUrl={pageUrl?.href ?? null}
        mediaAutoplay
        onCreated={onCreated}
        onProgress={onProgress}
        onLoadStop={() => cubit.onLoaded()}
        onLoadError={(controller) => showErrorPage(controller)}
      />
      {progress !== 100 && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <CircularProgress {...CIRCULAR_PROGRESS_LINE} aria-label="Loading page" />
        </Box>
      )}
    </Box>
  );
}
