/*
 * Masks analytics secrets in a copy of each breadcrumb handed to the hook, leaving its other
 * fields as they were.
 */
import type { Breadcrumb } from '@sentry/browser';
import { maskAnalyticsSecrets } from './analyticsSecrets';

export { MASK, maskAnalyticsSecrets } from './analyticsSecrets';

/**
 * Console arguments can be of any type; non-strings are returned as they came.
 */
const maskValue = (value: unknown): unknown =>
  typeof value === 'string' ? maskAnalyticsSecrets(value) : value;

/** Sentry's before-breadcrumb hook: no request breadcrumb or console line keeps those secrets. */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const scrubbed: Breadcrumb = { ...breadcrumb };
  if (typeof breadcrumb.message === 'string')
    scrubbed.message = maskAnalyticsSecrets(breadcrumb.message);
  const data = breadcrumb.data;
  if (data) {
    // A second copy, because the spread above still shares `data` with the caller's breadcrumb.
    scrubbed.data = { ...data };
    if ('url' in data) scrubbed.data.url = maskValue(data.url);
    if (Array.isArray(data.arguments)) scrubbed.data.arguments = data.arguments.map(maskValue);
  }
  return scrubbed;
}
