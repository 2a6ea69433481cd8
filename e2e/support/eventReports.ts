import { createHmac } from 'node:crypto';

/**
 * The signature an event report should carry, recomputed from its URL with Node's own HMAC:
 * HMAC-SHA1 over "a:t:n:e" keyed with the signing key's text, URL-safe Base64 without padding,
 * lower-cased. Compare it with the URL's `_s`.
 */
export function expectedReportSignature(reportUrl: string, signingKey: string): string {
  const query = new URL(reportUrl).searchParams;
  const message = ['a', 't', 'n', 'e'].map((key) => query.get(key) ?? '').join(':');
  return createHmac('sha1', signingKey).update(message, 'utf8').digest('base64url').toLowerCase();
}
