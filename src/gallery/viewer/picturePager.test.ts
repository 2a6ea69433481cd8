import { afterEach, describe, expect, it, vi } from 'vitest';

/** Just enough of a DOM for PhotoSwipe to build itself and one slide, without showing anything. */
function fakeElement(): unknown {
  return {
    style: {},
    classList: { add() {}, remove() {}, toggle() {} },
    setAttribute() {},
    appendChild() {},
    append() {},
    addEventListener() {},
    removeEventListener() {},
  };
}

// The pager (picturePager.ts) sets `isDestroying` and calls `_setResolution`, members that
// PhotoSwipe keeps private: an upgrade that renames or drops them must fail here, not on a phone.
describe('the PhotoSwipe members the pager relies on', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('are still there with the types the pager uses', async () => {
    vi.stubGlobal('window', {
      matchMedia: () => ({ matches: false }),
      addEventListener() {},
      removeEventListener() {},
      navigator: {},
    });
    vi.stubGlobal('document', { createElement: fakeElement, createElementNS: fakeElement });
    vi.stubGlobal('Element', class {});
    const { default: PhotoSwipe } = await import('photoswipe');
    const pswp = new PhotoSwipe({ dataSource: [{ src: 'a.webp', width: 10, height: 10 }] });
    expect(pswp.isDestroying).toBe(false);
    const holder = { el: fakeElement() as HTMLDivElement };
    pswp.setContent(holder, 0);
    const slide = pswp.currSlide as unknown as Record<string, unknown>;
    expect(typeof slide._setResolution).toBe('function');
  });
});
