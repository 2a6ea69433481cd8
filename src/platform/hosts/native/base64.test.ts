import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from '#/platform/hosts/native/base64';

describe('Base64 of file content', () => {
  it('round-trips every byte value across the slice boundary', () => {
    const bytes = Uint8Array.from({ length: 0x8000 * 2 + 3 }, (_, index) => (index * 7) % 256);
    const text = bytesToBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(base64ToBytes(text)).toEqual(bytes);
  });
});
