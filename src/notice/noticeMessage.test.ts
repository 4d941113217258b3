/*
 * Checks the way from an encoded notice message to what the dialog can show: decoding, sanitising,
 * and the plain text used when the sanitiser's code does not load. Most cases are tables of input
 * and exact output, so a change in the allowed tags or link schemes shows up as a changed string.
 * The sanitiser is the real one; a test that needs it missing makes a single load reject.
 */
import { describe, expect, test, vi } from 'vitest';
import { CodeLoadError } from '../platform/onDemand';
import {
  decodeNoticeMessage,
  noticeContent,
  noticePlainText,
  renderNoticeMessage,
  sanitizeNoticeHtml,
  sanitizerCode,
} from './noticeMessage';

/**
 * Encodes as the configuration is expected to: UTF-8 bytes first, then Base64. Giving `btoa` the
 * text directly would produce Latin-1 bytes for "é", which the strict UTF-8 decoder refuses.
 */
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

  // The two rows fail at different steps. The first is stopped by `atob`; the second is proper
  // Base64, but the byte FF cannot occur in UTF-8, so the fatal decoder throws. The pattern covers
  // the part both error messages share.
  test.each([
    ['text that is not Base64', 'not base64!'],
    ['Base64 of bytes that are not UTF-8', btoa('\xff\xfe\xfd')],
  ])('%s is refused', (_name, message) => {
    expect(() => decodeNoticeMessage(message)).toThrow(/Launch notice message is not valid/);
  });
});

describe('sanitizeNoticeHtml', () => {
  // A refused address costs the link only its `href`, so the anchor and its text stay.
  // "/elsewhere" is refused because it has no scheme for the allowed pattern to match. Refused
  // elements disappear whole in these rows, while the text beside them is kept.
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

  // The counterpart of the table above: allowed content must come back character for character,
  // line breaks included, since the dialog renders them as they are.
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

describe('when the sanitiser cannot be downloaded', () => {
  test('the message is still shown, as its plain text', async () => {
    // Rejects one load only, so the second call below gets the real sanitiser and returns `html`
    // instead of `text`. A failure is therefore not remembered between notices.
    vi.spyOn(sanitizerCode, 'load').mockRejectedValueOnce(new CodeLoadError('offline'));
    expect(await noticeContent(base64('<p>Ciao <b>a tutti</b></p>'))).toEqual({
      text: 'Ciao a tutti',
    });
    // The next notice tries the sanitiser again.
    expect(await noticeContent(base64('<p>Ciao</p>'))).toEqual({ html: '<p>Ciao</p>' });
  });

  test('a message that does not decode is still an error', async () => {
    // Decoding comes before the sanitiser is asked for, so the error seen is the decoder's even
    // with the download set to fail. The plain-text fallback is only for code that did not load.
    vi.spyOn(sanitizerCode, 'load').mockRejectedValueOnce(new CodeLoadError('offline'));
    await expect(noticeContent('not base64!')).rejects.toThrow(/not valid Base64/);
  });

  // A block starts and ends a line, but a break is added only when the text is not empty and does
  // not already end in one. So "</p><p>" gives one line break, not two, and the one left after the
  // last item is trimmed. An address is added only if its scheme is allowed and it differs from
  // the link's text.
  test.each([
    ['lines of plain text', 'Prima riga\nseconda riga', 'Prima riga\nseconda riga'],
    [
      'paragraphs and breaks',
      '<p>Uno</p><p>Due<br>Tre</p><ul><li>a</li><li>b</li></ul>',
      'Uno\nDue\nTre\na\nb',
    ],
    [
      'a link, as its text and address',
      'Vedi <a href="https://policies.google.com/">la privacy</a>.',
      'Vedi la privacy (https://policies.google.com/).',
    ],
    [
      'a link whose text is its address',
      '<a href="https://x.example/">https://x.example/</a>',
      'https://x.example/',
    ],
    ['a link the launcher could not open', '<a href="javascript:alert(1)">Hi</a>', 'Hi'],
    ['scripts and styles', '<script>window.ran = 1</script><style>p{}</style>Hi', 'Hi'],
    ['an image with a handler', '<img src="x" onerror="window.ran = 1">Hi', 'Hi'],
    ['markup inside text stays text', '&lt;b&gt;not bold&lt;/b&gt;', '<b>not bold</b>'],
  ])('%s', (_name, html, text) => {
    expect(noticePlainText(html)).toBe(text);
    expect((window as unknown as { ran?: number }).ran).toBeUndefined();
  });
});
