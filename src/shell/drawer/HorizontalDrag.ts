import { DRAG_SLOP, dragIntent, VelocityTracker } from './drawerDrag';

/** What is read of a pointer event (a DOM one or React's). */
export type PointerSample = Pick<
  PointerEvent,
  'pointerId' | 'isPrimary' | 'button' | 'clientX' | 'clientY' | 'timeStamp'
>;

export interface HorizontalDragCallbacks {
  /** Whether a drag may begin where this pointer went down. */
  accepts(event: PointerSample): boolean;
  /** The pointer's movement has turned out to be a horizontal drag. */
  onStart(): void;
  /** The pointer is `dx` pixels right of where the drag began. */
  onUpdate(dx: number): void;
  /** The pointer let go at `velocity` pixels a second (0 when the browser took it over). */
  onEnd(velocity: number): void;
}

type Tracked = {
  readonly pointerId: number;
  readonly downX: number;
  readonly downY: number;
  readonly velocity: VelocityTracker;
  /** Where the drag began, once the movement is known to be one. */
  startX: number | null;
};

/**
 * Tells one pointer's horizontal drag from a tap or a vertical scroll. Until the pointer has
 * moved past the slop nothing happens, so taps and scrolls reach what lies beneath untouched;
 * a drag then captures the pointer and reports how far it has moved since.
 */
export class HorizontalDrag {
  #tracked: Tracked | null = null;
  #dragEnded = false;

  constructor(private readonly callbacks: HorizontalDragCallbacks) {}

  get dragging(): boolean {
    return this.#tracked?.startX != null;
  }

  /**
   * Whether a click now is the end of a drag rather than a tap (a mouse clicks where a drag
   * ends): the click should then be dropped. Asking answers once.
   */
  takeClickAfterDrag(): boolean {
    const ended = this.#dragEnded;
    this.#dragEnded = false;
    return ended;
  }

  down(event: PointerSample): void {
    this.#dragEnded = false;
    if (this.#tracked || !event.isPrimary || event.button !== 0) return;
    if (!this.callbacks.accepts(event)) return;
    const velocity = new VelocityTracker();
    velocity.add(event.timeStamp, event.clientX);
    this.#tracked = {
      pointerId: event.pointerId,
      downX: event.clientX,
      downY: event.clientY,
      velocity,
      startX: null,
    };
  }

  /** `element` takes the pointer's further events once the movement is a drag. */
  move(event: PointerSample, element?: Element): void {
    const tracked = this.#tracked;
    if (!tracked || event.pointerId !== tracked.pointerId) return;
    tracked.velocity.add(event.timeStamp, event.clientX);
    if (tracked.startX === null) {
      const intent = dragIntent(event.clientX - tracked.downX, event.clientY - tracked.downY);
      if (intent === 'undecided') return;
      if (intent === 'other') {
        this.#tracked = null;
        return;
      }
      // The drag begins where the finger crossed the slop, not where the first event past it
      // landed: a busy page gets its moves coalesced, and what follows the finger must not lag
      // it by however far the finger went before that event.
      tracked.startX = tracked.downX + Math.sign(event.clientX - tracked.downX) * DRAG_SLOP;
      if (element?.isConnected) {
        try {
          element.setPointerCapture(event.pointerId);
        } catch {
          // The pointer is already gone; its up or cancel still ends the drag.
        }
      }
      this.callbacks.onStart();
    }
    this.callbacks.onUpdate(event.clientX - tracked.startX);
  }

  up(event: PointerSample): void {
    this.#end(event, this.#tracked?.velocity.velocity(event.timeStamp) ?? 0);
  }

  cancel(event: PointerSample): void {
    this.#end(event, 0);
  }

  #end(event: PointerSample, velocity: number): void {
    const tracked = this.#tracked;
    if (!tracked || event.pointerId !== tracked.pointerId) return;
    this.#tracked = null;
    if (tracked.startX === null) return;
    this.#dragEnded = true;
    this.callbacks.onEnd(velocity);
  }
}
