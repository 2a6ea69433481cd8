import { describe, expect, it } from 'vitest';
import { eventSignature } from '#/telemetry/eventSignature';

describe('the event-report signature', () => {
  // Expected values made with OpenSSL 3.0 and coreutils, then lower-cased:
  //   printf '%s' "$message" | openssl dgst -sha1 -hmac "$key" -binary | basenc --base64url | tr -d =
  it.each([
    {
      key: '3fa91c0d',
      event: {
        appId: '5d3c2a1b-8e7f-4a6b-9c0d-1e2f3a4b5c6d',
        time: '1718000000000',
        network: 'admob',
        event: 'i',
      },
      signature: '0xjtnchbelkkznu0rpobnurkczq',
    },
    {
      key: '0123abcd',
      event: {
        appId: '00000000-0000-4000-8000-000000000000',
        time: '1700000000123',
        network: 'admob',
        event: 'i',
      },
      signature: 'okbrh0o5qv2n85uenr6my36jssg',
    },
  ])('keys HMAC-SHA1 with the text of $key itself', async ({ key, event, signature }) => {
    expect(await eventSignature(crypto.subtle, key, event)).toBe(signature);
  });

  it('is 27 characters of lower-case URL-safe Base64, whatever it signs', async () => {
    const signatures = await Promise.all(
      Array.from({ length: 64 }, (_, index) =>
        eventSignature(crypto.subtle, index.toString(16).padStart(8, '0'), {
          appId: crypto.randomUUID(),
          time: String(1_700_000_000_000 + index * 7919),
          network: 'admob',
          event: 'i',
        }),
      ),
    );
    for (const signature of signatures) expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
    // Over this many, both URL-safe characters turn up; a plain Base64 would show "+" or "/".
    expect(signatures.join('')).toMatch(/-/);
    expect(signatures.join('')).toMatch(/_/);
  });
});
