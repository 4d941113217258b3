// The maker's analytics requests carry the app key (`a`) and the signature (`_s`) in their query.
const ANALYTICS_PATH = /\/v3\/(?:ping|event)\//;
const SECRET_QUERY_VALUE = /([?&](?:a|_s)=)[^&#\s]*/g;

export const MASK = '***';

/**
 * The text with the values of `a` and `_s` masked in every maker-analytics URL it holds, for
 * printed lines, error texts and crash-report breadcrumbs alike.
 */
export function maskAnalyticsSecrets(text: string): string {
  if (!ANALYTICS_PATH.test(text)) return text;
  return text.replace(/\S+/g, (word) =>
    ANALYTICS_PATH.test(word) ? word.replace(SECRET_QUERY_VALUE, `$1${MASK}`) : word,
  );
}
