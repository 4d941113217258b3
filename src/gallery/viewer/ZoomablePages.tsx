import PhotoSwipe, { type SlideData } from 'photoswipe';
import 'photoswipe/style.css';
import './zoomablePages.css';
import { memo, useEffect, useRef } from 'react';
import type { GalleryPicture } from '../../config/model';
import { assetUrl } from '../../platform/assets';
import type { PageController } from './PageController';
import { pictureSize, type PictureSize } from '../../config/pictures';
import {
  ScaleState,
  scaleStateCycle,
  scaleStateOf,
  zoomLevelsFor,
  type ScaleStateController,
  type ZoomLevels,
} from './scaleState';

export interface ZoomablePagesProps {
  readonly pictures: readonly GalleryPicture[];
  readonly pageController: PageController;
  readonly scaleStateController: ScaleStateController;
  readonly background: string;
  readonly onPageChanged: (index: number) => void;
  readonly onTap: () => void;
  /** Called with the element that shows the picture at `index` once it is laid out. */
  readonly onPictureShown?: (index: number, element: HTMLElement) => void;
}

type Slide = NonNullable<PhotoSwipe['currSlide']>;

const levelsOf = (slide: {
  zoomLevels: {
    elementSize: { x: number; y: number } | null;
    panAreaSize: { x: number; y: number } | null;
  };
}): ZoomLevels =>
  zoomLevelsFor(
    slide.zoomLevels.elementSize ?? { x: 0, y: 0 },
    slide.zoomLevels.panAreaSize ?? { x: 0, y: 0 },
  );

/**
 * The paged, zoomable pictures: one page per picture, 10 % of the page width between pictures,
 * no looping. Swiping and zooming move the pictures by transforms only, so no frame lays out.
 * The pictures' neighbours are loaded ahead. The shared scale state follows the current page:
 * it is set by the zoom button and double taps and reported from pinches.
 */
export const ZoomablePages = memo(function ZoomablePages(props: ZoomablePagesProps) {
  const container = useRef<HTMLDivElement>(null);
  // Callbacks change with every render; PhotoSwipe is created once and reads the latest.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const { pictures, pageController, scaleStateController } = props;

  useEffect(() => {
    const element = container.current!;
    // PhotoSwipe asks for the viewport size while it lays out a new page in the middle of a
    // swipe; reading it from the element there would force a layout in that frame. The size is
    // measured once and then kept up to date by the resize observer.
    const viewport = { x: element.clientWidth, y: element.clientHeight };
    const sizes = new Map<number, PictureSize>();
    pictures.forEach((picture, i) => {
      const size = pictureSize(picture.image.assetPath);
      if (size) sizes.set(i, size);
    });

    const pswp = new PhotoSwipe({
      dataSource: pictures.map((picture): SlideData => ({
        src: assetUrl(picture.image.assetPath),
        alt: picture.title,
      })),
      index: pageController.initialPage,
      appendToEl: element,
      getViewportSizeFn: () => ({ ...viewport }),
      spacing: 0.1,
      loop: false,
      bgOpacity: 1,
      preload: [1, 2],
      showHideAnimationType: 'none',
      showAnimationDuration: 0,
      hideAnimationDuration: 0,
      initialZoomLevel: (zoom) => levelsOf({ zoomLevels: zoom }).contained,
      secondaryZoomLevel: (zoom) => levelsOf({ zoomLevels: zoom }).covered,
      maxZoomLevel: (zoom) => levelsOf({ zoomLevels: zoom }).covered * 2,
      pinchToClose: false,
      closeOnVerticalDrag: false,
      clickToCloseNonZoomable: false,
      escKey: false,
      trapFocus: false,
      returnFocus: false,
      tapAction: () => latest.current.onTap(),
      imageClickAction: () => latest.current.onTap(),
      bgClickAction: () => latest.current.onTap(),
      doubleTapAction: (point) => {
        const slide = pswp.currSlide;
        if (!slide) return;
        const next = scaleStateCycle(scaleStateOf(slide.currZoomLevel, levelsOf(slide)));
        const levels = levelsOf(slide);
        slide.zoomTo(
          next === ScaleState.covering ? levels.covered : levels.contained,
          point,
          pswp.options.zoomAnimationDuration,
        );
      },
      arrowPrev: false,
      arrowNext: false,
      zoom: false,
      close: false,
      counter: false,
      mainClass: 'viewer-pages',
    });

    // A pinch may dip below the whole picture while the fingers are down, but never leaves it
    // smaller: the floor is the contained fit even for a picture smaller than the page, where
    // PhotoSwipe's own floor is the picture's pixel size.
    pswp.on('zoomLevelsUpdate', ({ zoomLevels }) => {
      zoomLevels.min = levelsOf({ zoomLevels }).contained;
    });

    // Pictures whose size the configuration lacks are measured once loaded.
    pswp.addFilter('itemData', (itemData, index) => {
      const size = sizes.get(index);
      return size ? { ...itemData, width: size.width, height: size.height } : itemData;
    });
    pswp.on('loadComplete', ({ slide, content }) => {
      const image = content.element;
      if (sizes.has(slide.index) || !(image instanceof HTMLImageElement)) return;
      sizes.set(slide.index, { width: image.naturalWidth, height: image.naturalHeight });
      pswp.refreshSlideContent(slide.index);
    });

    const report = (slide: Slide) => {
      if (slide !== pswp.currSlide) return;
      scaleStateController.scaleState = scaleStateOf(slide.currZoomLevel, levelsOf(slide));
    };
    pswp.on('zoomPanUpdate', ({ slide }) => report(slide));
    pswp.on('change', () => {
      latest.current.onPageChanged(pswp.currIndex);
      if (pswp.currSlide) report(pswp.currSlide);
    });
    pswp.on('afterSetContent', ({ slide }) => {
      const shown = slide.content.element;
      if (shown) latest.current.onPictureShown?.(slide.index, shown);
    });

    // The zoom button sets the shared state; the current page follows it.
    const unsubscribe = scaleStateController.subscribe((state) => {
      const slide = pswp.currSlide;
      if (!slide) return;
      const levels = levelsOf(slide);
      if (state === ScaleState.covering && scaleStateOf(slide.currZoomLevel, levels) !== state) {
        slide.zoomTo(levels.covered, undefined, pswp.options.zoomAnimationDuration);
      }
    });

    const detach = pageController.attach({
      get page() {
        const scroll = pswp.mainScroll;
        if (!pswp.currSlide || !scroll.slideWidth) return null;
        return pswp.currIndex + (scroll.getCurrSlideX() - scroll.x) / scroll.slideWidth;
      },
    });

    const resize = new ResizeObserver(([entry]) => {
      const box = entry?.contentBoxSize?.[0];
      if (!box) return;
      viewport.x = box.inlineSize;
      viewport.y = box.blockSize;
      pswp.updateSize(true);
    });
    resize.observe(element);
    pswp.init();
    return () => {
      resize.disconnect();
      detach();
      unsubscribe();
      pswp.destroy();
    };
  }, [pictures, pageController, scaleStateController]);

  return (
    <div
      ref={container}
      className="viewer-pages-host"
      style={{ ['--pswp-bg' as string]: props.background }}
    />
  );
});
