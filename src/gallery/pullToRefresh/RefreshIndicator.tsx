/*
 * Draws the disc and arc that appear during a pull and supplies the arc's length to whoever
 * animates it. The component renders once in the idle phase, hidden; its owner then changes
 * `data-phase`, position and dash pattern through the ref. The styles react to the phase: idle
 * hides the disc, refresh and done run the two animations, and a drag leaves the arc to the
 * owner's inline styles.
 */
import { keyframes } from '@emotion/react';
import { styled } from '@mui/material/styles';
import type { Ref } from 'react';
import { INDICATOR_SIZE } from './pullMath';

const VIEW_BOX = 44;
const SPINNER_SIZE = 18;

const rotate = keyframes`
  from { transform: rotate(0deg); }
  to { transform: rotate(360deg); }
`;
const dash = keyframes`
  0% { stroke-dasharray: 1px, 200px; stroke-dashoffset: 0; }
  50% { stroke-dasharray: 100px, 200px; stroke-dashoffset: -15px; }
  100% { stroke-dasharray: 1px, 200px; stroke-dashoffset: -126px; }
`;

const Disc = styled('div')(({ theme }) => ({
  position: 'absolute',
  top: 0,
  left: '50%',
  width: INDICATOR_SIZE,
  height: INDICATOR_SIZE,
  marginLeft: -INDICATOR_SIZE / 2,
  borderRadius: '50%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: theme.palette.background.paper,
  color: theme.palette.primary.main,
  boxShadow: theme.shadows[2],
  pointerEvents: 'none',
  willChange: 'transform, opacity',
  visibility: 'hidden',
  '&:not([data-phase="idle"])': { visibility: 'visible' },
  '& svg': { display: 'block', width: SPINNER_SIZE, height: SPINNER_SIZE },
  '&[data-phase="refresh"] svg, &[data-phase="done"] svg': {
    animation: `${rotate} 1.4s linear infinite`,
  },
  '&[data-phase="refresh"] circle, &[data-phase="done"] circle': {
    animation: `${dash} 1.4s ease-in-out infinite`,
    strokeDasharray: '80px, 200px',
  },
}));

/** The disc with the spinning arc that a pull-to-refresh shows; driven by its owner's DOM writes. */
export function RefreshIndicator({
  strokeWidth,
  ref,
}: {
  strokeWidth: number;
  ref: Ref<HTMLDivElement>;
}) {
  // Converts CSS pixels to view-box units, 44 of which span 18 px: a width of 2.5 becomes about
  // 6.1 units. The radius below gives up half of that, so the stroke's outer edge just touches the
  // box.
  const stroke = (strokeWidth * VIEW_BOX) / SPINNER_SIZE;
  // `data-phase` is a constant here, so a re-render does not undo the phase the owner wrote to the
  // element.
  return (
    <Disc ref={ref} data-phase="idle" data-testid="refresh-indicator" aria-hidden>
      <svg viewBox={`0 0 ${VIEW_BOX} ${VIEW_BOX}`}>
        <circle
          cx={VIEW_BOX / 2}
          cy={VIEW_BOX / 2}
          r={(VIEW_BOX - stroke) / 2}
          fill="none"
          stroke="currentColor"
          strokeWidth={stroke}
        />
      </svg>
    </Disc>
  );
}

/** Length of the arc's circle in view-box units, for a determinate arc. */
export function circumference(strokeWidth: number): number {
  // Must match the stroke in `RefreshIndicator`, since the length is 2π times its radius: about
  // 119 units for a width of 2.5.
  const stroke = (strokeWidth * VIEW_BOX) / SPINNER_SIZE;
  return Math.PI * (VIEW_BOX - stroke);
}
