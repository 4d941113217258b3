import type { Breadcrumb } from '@sentry/browser';

// The maker's analytics requests carry the app key (`a`) and the signature (`_s`) in their query.
const ANALYTICS_PATH = /\/v3\/(?:ping|event)\//;
const SECRET_QUERY_VALUE = /([?&](?:a|_s)=)[^&#\s]*/g;

export const MASK = '***';

/** The text with the values of `a` and `_s` masked in every maker-analytics URL it holds. */
export function maskAnalyticsSecrets(text: string): string {
  if (!ANALYTICS_PATH.test(text)) return text;
  return text.replace(/\S+/g, (word) =>
    ANALYTICS_PATH.test(word) ? word.replace(SECRET_QUERY_VALUE, `$1${MASK}`) : word,
  );
}

const maskValue = (value: unknown): unknown =>
  typeof value === 'string' ? maskAnalyticsSecrets(value) : value;

/** Sentry's before-breadcrumb hook: no request breadcrumb or console line keeps those secrets. */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const scrubbed: Breadcrumb = { ...breadcrumb };
  if (typeof breadcrumb.message === 'string')
    scrubbed.message = maskAnalyticsSecrets(breadcrumb.message);
  const data = breadcrumb.data;
  if (data) {
    scrubbed.data = { ...data };
    if ('url' in data) scrubbed.data.url = maskValue(data.url);
    if (Array.isArray(data.arguments)) scrubbed.data.arguments = data.arguments.map(maskValue);
  }
  return scrubbed;
}
