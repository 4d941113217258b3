import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import type { ScrollController } from '../../state/ScrollController';
import { circumference, RefreshIndicator } from './RefreshIndicator';
import {
  arcFraction,
  indicatorTop,
  INDICATOR_SIZE,
  isArmed,
  pullValue,
  restingTop,
  TOUCH_SLOP,
} from './pullMath';

const SNAP_MS = 150;
const DISMISS_MS = 200;

// At the top edge the browser keeps only the gestures that scroll the list on, so a downward
// pull reaches our pointer handlers; elsewhere it scrolls both ways. Overscroll never chains to
// the page, so the browser's own pull-to-reload cannot start.
const TOUCH_ACTION_AT_TOP = 'pan-x pan-down';
const TOUCH_ACTION_SCROLLED = 'pan-x pan-y';

const Frame = styled('div')({ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' });
const Scroller = styled('div')({
  height: '100%',
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  touchAction: TOUCH_ACTION_AT_TOP,
});

type Phase = 'idle' | 'drag' | 'refresh' | 'done';

export interface PullToRefreshProps {
  /** Runs when a pull is released armed; the indicator stays until it completes. */
  onRefresh: () => Promise<void>;
  scrollController: ScrollController;
  displacement?: number;
  edgeOffset?: number;
  strokeWidth?: number;
  /** Told of the scrolling element once it exists; may return its own clean-up. */
  onScroller?: (scroller: HTMLElement) => (() => void) | void;
  children: ReactNode;
}

/**
 * A scrolling area that refreshes when pulled down from its top edge. The gesture runs on
 * pointer events and writes the indicator's transform straight to the DOM once per frame, so
 * the pull never re-renders the list under it.
 */
export function PullToRefresh({
  onRefresh,
  scrollController,
  displacement = 40,
  edgeOffset = 0,
  strokeWidth = 2.5,
  onScroller,
  children,
}: PullToRefreshProps) {
  const scrollerRef = useRef<HTMLDivElement>(null);
  const indicatorRef = useRef<HTMLDivElement>(null);
  const onRefreshRef = useRef(onRefresh);
  useEffect(() => {
    onRefreshRef.current = onRefresh;
  });
  const onScrollerRef = useRef(onScroller);
  // Before any passive effect below runs, so that what observes the scroller can find it.
  useLayoutEffect(() => onScrollerRef.current?.(scrollerRef.current!), []);

  useEffect(() => {
    const scroller = scrollerRef.current!;
    const indicator = indicatorRef.current!;
    const detach = scrollController.attach(scroller);
    const arc = indicator.querySelector('circle')!;
    const arcLength = circumference(strokeWidth);
    const timers = new Set<ReturnType<typeof setTimeout>>();
    let frame = 0;
    let phase: Phase = 'idle';
    let pointerId: number | null = null;
    let startY = 0;
    let pulling = false;
    let justPulled = false;
    let value = 0;
    let unmounted = false;

    const later = (ms: number, run: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        run();
      }, ms);
      timers.add(timer);
    };
    const setPhase = (next: Phase) => {
      phase = next;
      indicator.dataset.phase = next;
    };
    const place = (top: number, opacity: number, scale = 1, transitionMs = 0) => {
      indicator.style.transition = transitionMs
        ? `transform ${transitionMs}ms ease-out, opacity ${transitionMs}ms ease-out`
        : 'none';
      indicator.style.transform = `translateY(${top}px) scale(${scale})`;
      indicator.style.opacity = String(opacity);
    };
    const drawPull = () => {
      frame = 0;
      place(indicatorTop(value, displacement, edgeOffset), Math.min(1, value * 2));
      const arcPart = arcFraction(value) * arcLength;
      arc.style.strokeDasharray = `${arcPart}px, ${arcLength}px`;
      arc.style.transform = `rotate(${-90 + value * 270}deg)`;
      arc.style.transformOrigin = 'center';
    };
    const reset = () => {
      setPhase('idle');
      arc.style.strokeDasharray = '';
      arc.style.transform = '';
      place(-INDICATOR_SIZE, 0);
    };
    const syncTouchAction = () => {
      const wanted = scroller.scrollTop <= 0 ? TOUCH_ACTION_AT_TOP : TOUCH_ACTION_SCROLLED;
      if (scroller.style.touchAction !== wanted) scroller.style.touchAction = wanted;
    };

    const refresh = () => {
      setPhase('refresh');
      arc.style.strokeDasharray = '';
      arc.style.transform = '';
      place(restingTop(displacement, edgeOffset), 1, 1, SNAP_MS);
      later(SNAP_MS, () => {
        const ended = () => {
          if (unmounted) return;
          setPhase('done');
          place(restingTop(displacement, edgeOffset), 1, 0, DISMISS_MS);
          later(DISMISS_MS, reset);
        };
        onRefreshRef.current().then(ended, ended);
      });
    };
    const cancelPull = () => {
      setPhase('done');
      place(-INDICATOR_SIZE, 0, 1, DISMISS_MS);
      later(DISMISS_MS, reset);
    };

    const onPointerDown = (event: PointerEvent) => {
      justPulled = false;
      // A pull starts only at the top edge, and only when no refresh is showing.
      if (!event.isPrimary || phase !== 'idle' || scroller.scrollTop > 0) return;
      pointerId = event.pointerId;
      startY = event.clientY;
      pulling = false;
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerId !== pointerId) return;
      const distance = event.clientY - startY;
      if (!pulling) {
        if (distance < -TOUCH_SLOP || scroller.scrollTop > 0) {
          pointerId = null; // an ordinary scroll toward the end of the list
          return;
        }
        if (distance <= TOUCH_SLOP) return;
        pulling = true;
        startY += TOUCH_SLOP;
        setPhase('drag');
        scroller.setPointerCapture?.(event.pointerId);
      }
      value = pullValue(event.clientY - startY, scroller.clientHeight);
      if (!frame) frame = requestAnimationFrame(drawPull);
    };
    const onPointerEnd = (event: PointerEvent) => {
      if (event.pointerId !== pointerId) return;
      pointerId = null;
      if (!pulling) return;
      pulling = false;
      justPulled = true;
      if (frame) cancelAnimationFrame(frame);
      frame = 0;
      if (event.type === 'pointerup' && isArmed(value)) refresh();
      else cancelPull();
    };
    // The click that ends a pull is no tap on what lies under the finger.
    const onClickCapture = (event: MouseEvent) => {
      if (!justPulled) return;
      justPulled = false;
      event.stopPropagation();
    };

    reset();
    syncTouchAction();
    scroller.addEventListener('scroll', syncTouchAction, { passive: true });
    scroller.addEventListener('pointerdown', onPointerDown);
    scroller.addEventListener('pointermove', onPointerMove);
    scroller.addEventListener('pointerup', onPointerEnd);
    scroller.addEventListener('pointercancel', onPointerEnd);
    scroller.addEventListener('click', onClickCapture, true);
    return () => {
      unmounted = true;
      detach();
      for (const timer of timers) clearTimeout(timer);
      if (frame) cancelAnimationFrame(frame);
      scroller.removeEventListener('scroll', syncTouchAction);
      scroller.removeEventListener('pointerdown', onPointerDown);
      scroller.removeEventListener('pointermove', onPointerMove);
      scroller.removeEventListener('pointerup', onPointerEnd);
      scroller.removeEventListener('pointercancel', onPointerEnd);
      scroller.removeEventListener('click', onClickCapture, true);
    };
  }, [scrollController, displacement, edgeOffset, strokeWidth]);

  return (
    <Frame>
      <Scroller ref={scrollerRef} data-testid="gallery-scroller">
        {children}
      </Scroller>
      <RefreshIndicator ref={indicatorRef} strokeWidth={strokeWidth} />
    </Frame>
  );
}
