/**
 * The notice message: Base64 of the UTF-8 bytes of an HTML fragment. It comes from the app's
 * configuration, but it is still markup we render, so only a few text tags and link addresses
 * survive sanitising.
 */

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

type Purifier = typeof import('dompurify').default;
let purifier: Promise<Purifier> | undefined;

// The sanitiser is needed once per installation at most, so it loads on demand.
function loadPurifier(): Promise<Purifier> {
  purifier ??= import('dompurify').then((m) => m.default);
  purifier.catch(() => (purifier = undefined));
  return purifier;
}

/** Safe HTML of a decoded message: text tags and `href` only, no scripts, styles or handlers. */
export async function sanitizeNoticeHtml(html: string): Promise<string> {
  const DOMPurify = await loadPurifier();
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
