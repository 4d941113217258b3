import { describe, expect, test } from 'vitest';
import { decodeNoticeMessage, renderNoticeMessage, sanitizeNoticeHtml } from './noticeMessage';

const base64 = (text: string) => {
  const bytes = new TextEncoder().encode(text);
  return btoa(String.fromCharCode(...bytes));
};

describe('decodeNoticeMessage', () => {
  test('decodes Base64 of UTF-8, accented letters included', () => {
    expect(decodeNoticeMessage(base64('Perché è gratis: più privacy.'))).toBe(
      'Perché è gratis: più privacy.',
    );
  });

  test.each([
    ['text that is not Base64', 'not base64!'],
    ['Base64 of bytes that are not UTF-8', btoa('\xff\xfe\xfd')],
  ])('%s is refused', (_name, message) => {
    expect(() => decodeNoticeMessage(message)).toThrow(/Launch notice message is not valid/);
  });
});

describe('sanitizeNoticeHtml', () => {
  test.each([
    ['a script tag', '<p>Hi</p><script>window.ran = 1</script>', '<p>Hi</p>'],
    ['an event attribute', '<p onclick="window.ran = 1">Hi</p>', '<p>Hi</p>'],
    ['an image with onerror', 'Hi<img src=x onerror="window.ran = 1">', 'Hi'],
    ['a javascript: link', '<a href="javascript:window.ran = 1">Hi</a>', '<a>Hi</a>'],
    ['a data: link', '<a href="data:text/html,<script>1</script>">Hi</a>', '<a>Hi</a>'],
    ['a relative link', '<a href="/elsewhere">Hi</a>', '<a>Hi</a>'],
    ['a style attribute', '<p style="position:fixed;inset:0">Hi</p>', '<p>Hi</p>'],
    ['a style element', '<style>body{display:none}</style><p>Hi</p>', '<p>Hi</p>'],
    ['an iframe', '<iframe src="https://example.com/"></iframe><p>Hi</p>', '<p>Hi</p>'],
    ['an svg with a handler', '<svg onload="window.ran = 1"><circle/></svg>Hi', 'Hi'],
    ['a form', '<form action="https://x.example/"><input name="p"></form>Hi', 'Hi'],
    [
      'a link opening a new window',
      '<a href="https://x.example/" target="_top">Hi</a>',
      '<a href="https://x.example/">Hi</a>',
    ],
  ])('%s does not survive', async (_name, html, expected) => {
    expect(await sanitizeNoticeHtml(html)).toBe(expected);
    expect((window as unknown as { ran?: number }).ran).toBeUndefined();
  });

  test.each([
    ['plain text with line breaks', 'Prima riga\nseconda riga\nterza'],
    ['text tags', '<p>Uno <b>due</b> <em>tre</em><br></p>'],
    [
      'links the launcher can open',
      '<a href="https://policies.google.com/">G</a> <a href="mailto:a@b.example">m</a>',
    ],
  ])('%s renders as before', async (_name, html) => {
    expect(await sanitizeNoticeHtml(html)).toBe(html);
  });
});

test('renderNoticeMessage decodes and sanitises in one step', async () => {
  expect(await renderNoticeMessage(base64('<p>Ciao</p><script>x()</script>'))).toBe('<p>Ciao</p>');
});
