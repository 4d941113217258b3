import type { CSSProperties, ReactNode } from 'react';
import { IconLocation } from './config';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * The bubble's pointer: a triangle at the vertical middle of the bubble's rectangle, on the side
 * that faces the icon, reaching 10 into the margin towards it.
 */
export function titleBubblePointer(
  rect: { left: number; top: number; width: number; height: number },
  location: IconLocation,
): [Point, Point, Point] {
  const mid = rect.top + rect.height / 2;
  const right = rect.left + rect.width;
  return location === IconLocation.left
    ? [
        { x: rect.left, y: mid - 5 },
        { x: rect.left, y: mid + 5 },
        { x: rect.left - 10, y: mid },
      ]
    : [
        { x: right, y: mid - 5 },
        { x: right + 10, y: mid },
        { x: right, y: mid + 5 },
      ];
}

/** A white rounded bubble (radius 6) with its pointer; the shadow follows the whole outline. */
export function TitleBubbleBorder(props: {
  location: IconLocation;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const facesLeft = props.location === IconLocation.left;
  // The pointer, drawn in an 11x10 box: 10 outside the bubble's facing edge, plus 1 under the
  // edge itself so that no seam shows between pointer and bubble. `edge` is the bubble's edge
  // and `inner` the strip's far side, in the box's own coordinates.
  const [edge, inner] = facesLeft ? [10, 11] : [1, 0];
  const [a, b, c] = titleBubblePointer(
    { left: edge, top: 0, width: 0, height: 10 },
    props.location,
  );
  const outline = facesLeft
    ? [c, a, { x: inner, y: a.y }, { x: inner, y: b.y }, b]
    : [{ x: inner, y: a.y }, a, b, c, { x: inner, y: c.y }];
  const polygon = outline.map((p) => `${p.x}px ${p.y}px`).join(', ');
  const box = facesLeft ? { left: -10 } : { right: -10 };
  return (
    <div
      data-testid="title-bubble"
      data-pointer={props.location}
      style={{
        position: 'relative',
        background: '#fff',
        borderRadius: 6,
        filter: 'drop-shadow(0 8px 16px rgba(0, 0, 0, 0.078))',
        ...props.style,
      }}
    >
      <span
        aria-hidden
        style={{
          position: 'absolute',
          top: 'calc(50% - 5px)',
          width: 11,
          height: 10,
          background: '#fff',
          clipPath: `polygon(${polygon})`,
          ...box,
        }}
      />
      {props.children}
    </div>
  );
}
