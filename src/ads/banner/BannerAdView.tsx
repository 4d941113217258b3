/*
 * Shows one banner ad, from fetching the network to disposing of the ad. A mount effect creates
 * the ad and starts its load; the ad's listener then moves the state to loaded or hidden, and the
 * SDK's view is hosted once the ad is loaded. Flags local to the effect keep late callbacks from
 * touching an unmounted view.
 */
import { useEffect, useRef, useState } from 'react';
import {
  bannerSize,
  defaultAdRequest,
  getAdNetwork,
  type AdNetwork,
  type BannerAd,
} from '../../platform/adNetwork';
import { devLog } from '../../platform/log';

export interface BannerAdViewProps {
  readonly unitId: string;
  readonly onImpression: () => void;
  readonly adNetwork?: () => Promise<AdNetwork>;
}

interface BannerAdViewState {
  readonly ad: BannerAd | null;
  readonly loaded: boolean;
  readonly hidden: boolean;
}

/**
 * One banner ad, loaded once per mount: later props change its impression action only. The
 * 320x50 space is reserved while it loads; a failed load collapses the view.
 */
export function BannerAdView(props: BannerAdViewProps) {
  const latest = useRef(props);
  // Refreshed after each render, so an impression calls the newest action although the loading
  // effect runs once.
  useEffect(() => {
    latest.current = props;
  });
  const [state, setState] = useState<BannerAdViewState>({ ad: null, loaded: false, hidden: false });

  useEffect(() => {
    const { unitId, adNetwork = getAdNetwork } = latest.current;
    let disposed = false;
    let ad: BannerAd | null = null;
    let released = false;
    // A banner is released once: on a failed or rejected load, or else on unmount.
    const release = () => {
      // A failed load may arrive both through the listener and as a rejection, and unmounting may
      // follow; the flag lets just the first dispose.
      if (released || !ad) return;
      released = true;
      ad.dispose().catch(() => undefined);
    };
    const collapse = () => {
      if (!disposed) setState((s) => ({ ...s, loaded: false, hidden: true }));
      release();
    };
    adNetwork()
      .then((network) => {
        // Unmounted while the network was being fetched: no ad exists yet, so there is nothing to
        // release.
        if (disposed) return;
        ad = network.createBannerAd({
          adUnitId: unitId,
          size: bannerSize,
          request: defaultAdRequest,
          listener: {
            onAdLoaded: () => {
              if (!disposed) setState((s) => ({ ...s, loaded: true }));
            },
            onAdFailedToLoad: collapse,
            onAdImpression: (shown) => {
              latest.current.onImpression();
              const adapter = shown.responseInfo?.mediationAdapterClassName ?? 'null';
              devLog(`Admob banner imp ${shown} loaded: ${adapter}`);
            },
          },
        });
        // Stored before the load starts, so the ad is in the state by the time onAdLoaded marks it
        // loaded.
        setState((s) => ({ ...s, ad }));
        return ad.load();
      })
      .catch(collapse);
    return () => {
      disposed = true;
      release();
    };
  }, []);

  if (state.hidden) return null;
  return (
    <div
      data-banner-ad-view=""
      style={{
        width: bannerSize.width,
        height: bannerSize.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {state.loaded && state.ad ? <AdViewHost ad={state.ad} /> : null}
    </div>
  );
}

/** Hosts the SDK's own view of a loaded banner. */
function AdViewHost({ ad }: { ad: BannerAd }) {
  const host = useRef<HTMLDivElement>(null);
  // Whatever mount returns becomes the effect's cleanup, run when the ad changes or the host
  // unmounts.
  useEffect(() => ad.mount(host.current!), [ad]);
  return <div ref={host} style={{ width: ad.size.width, height: ad.size.height }} />;
}
