import type { ReportedEvent } from '#/telemetry/eventServiceUrls';

const utf8 = new TextEncoder();

/** URL-safe Base64 (RFC 4648, section 5) without padding. */
function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/**
 * The signature of an event report: HMAC-SHA1 over "appId:time:network:event", keyed with the
 * signing key's own UTF-8 bytes (not hex-decoded), in URL-safe Base64 without padding, then
 * lower-cased. The service checks the lower-cased text, so the case is lost on purpose.
 */
export async function eventSignature(
  subtle: SubtleCrypto,
  signingKey: string,
  reported: ReportedEvent,
): Promise<string> {
  const key = await subtle.importKey(
    'raw',
    utf8.encode(signingKey),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  const message = [reported.appId, reported.time, reported.network, reported.event].join(':');
  const mac = await subtle.sign('HMAC', key, utf8.encode(message));
  return encodeURIComponent(base64Url(new Uint8Array(mac))).toLowerCase();
}
