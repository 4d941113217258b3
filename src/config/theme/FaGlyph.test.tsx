/*
 * Renders one icon glyph and checks the inline styles that reach the DOM, once with a style passed
 * in and once without.
 */
import { render } from '@testing-library/react';
import { expect, test } from 'vitest';
import { FaGlyph } from './FaGlyph';

const glyph = {
  codePoint: 0xf302,
  fontFamily: 'Font Awesome 5 Free',
  fontPackage: '',
  matchTextDirection: false,
};

test('draws the glyph by code point in its font family, weight 900, hidden from assistive tech', () => {
  const { container } = render(
    <FaGlyph glyph={glyph} style={{ color: 0x00000000, size: 20, opacity: 1 }} />,
  );
  const span = container.querySelector('span')!;
  expect(span.textContent).toBe('\uf302');
  expect(span).toHaveAttribute('aria-hidden', 'true');
  expect(span.style.fontFamily).toContain('Font Awesome 5 Free');
  expect(span.style.fontWeight).toBe('900');
  expect(span.style.fontSize).toBe('20px');
  // 0x00000000 is the number 0, which is falsy, so this fails if the component ever tests the
  // colour itself instead of the presence of a style.
  expect(span.style.color).toBe('rgba(0, 0, 0, 0)');
});

test('without a style it takes the surrounding colour', () => {
  const { container } = render(<FaGlyph glyph={glyph} />);
  expect(container.querySelector('span')!.style.color).toBe('currentcolor');
});
