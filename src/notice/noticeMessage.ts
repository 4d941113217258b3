/**
 * The notice message: Base64 of the UTF-8 bytes of an HTML fragment. It comes from the app's
 * configuration, but it is still markup we render, so only a few text tags and link addresses
 * survive sanitising.
 */
import { CodeLoadError, onDemand } from '../platform/onDemand';

export class NoticeMessageError extends Error {
  override name = 'NoticeMessageError';
}

/** Base64 (standard alphabet, padded) → bytes → UTF-8 text; throws on either bad step. */
export function decodeNoticeMessage(message: string): string {
  let binary: string;
  try {
    binary = atob(message);
  } catch {
    throw new NoticeMessageError('Launch notice message is not valid Base64');
  }
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new NoticeMessageError('Launch notice message is not valid UTF-8');
  }
}

const ALLOWED_TAGS = [
  'a',
  'b',
  'br',
  'div',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'i',
  'li',
  'ol',
  'p',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'u',
  'ul',
];

/** Links may only lead where the URL launcher can go. */
const ALLOWED_LINK = /^(?:https?|mailto|tel):/i;

// The sanitiser is needed once per installation at most, so it loads on demand.
export const sanitizerCode = onDemand(
  'dompurify',
  () => import('dompurify').then((m) => m.default),
  {
    fetchAhead: false,
  },
);

/** Safe HTML of a decoded message: text tags and `href` only, no scripts, styles or handlers. */
export async function sanitizeNoticeHtml(html: string): Promise<string> {
  const DOMPurify = await sanitizerCode.load();
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR: ['href'],
    ALLOWED_URI_REGEXP: ALLOWED_LINK,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}

/** The message as safe HTML, ready to render. */
export async function renderNoticeMessage(message: string): Promise<string> {
  return sanitizeNoticeHtml(decodeNoticeMessage(message));
}

/** What the dialog shows of the message: safe markup, or its text alone. */
export type NoticeContent = { readonly html: string } | { readonly text: string };

/**
 * The message ready to show. When the sanitiser's code cannot be downloaded the message is
 * still shown, as plain text; a message that does not decode throws.
 */
export async function noticeContent(message: string): Promise<NoticeContent> {
  const decoded = decodeNoticeMessage(message);
  try {
    return { html: await sanitizeNoticeHtml(decoded) };
  } catch (error) {
    if (!(error instanceof CodeLoadError)) throw error;
    return { text: noticePlainText(decoded) };
  }
}

const BLOCKS = new Set(['DIV', 'H1', 'H2', 'H3', 'H4', 'LI', 'OL', 'P', 'UL']);
const UNSEEN = new Set(['SCRIPT', 'STYLE', 'TEMPLATE', 'NOSCRIPT', 'TITLE', 'HEAD']);

/**
 * The text a reader sees of an HTML fragment, without any of its markup: blocks and `<br>`
 * break lines, a link is its text and its address. The fragment is parsed into an inert document, so nothing
 * in it runs or loads.
 */
export function noticePlainText(html: string): string {
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  let text = '';
  const breakLine = () => {
    if (text !== '' && !text.endsWith('\n')) text += '\n';
  };
  const walk = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      text += node.textContent ?? '';
      return;
    }
    if (!(node instanceof Element) || UNSEEN.has(node.tagName)) return;
    if (node.tagName === 'BR') {
      text += '\n';
      return;
    }
    const block = BLOCKS.has(node.tagName);
    if (block) breakLine();
    const start = text.length;
    node.childNodes.forEach(walk);
    // A link cannot be followed here: its address is written after its text.
    const address = node.tagName === 'A' ? node.getAttribute('href') : null;
    if (address && ALLOWED_LINK.test(address) && text.slice(start).trim() !== address) {
      text += ` (${address})`;
    }
    if (block) breakLine();
  };
  body.childNodes.forEach(walk);
  return text.trim();
}
