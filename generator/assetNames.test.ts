/*
 * Checks that drawn names have the shape their format function gives, and that seeds whose names
 * collide in one drawer still get different names, the same on every run.
 */
import { describe, expect, it } from 'vitest';
import { fileNumber, NameDrawer, routeName } from './assetNames';

describe('NameDrawer', () => {
  it('draws names from seeds in the forms of routes and file numbers', () => {
    const names = new NameDrawer();

    expect(names.draw('com.example\u0000dashboard', routeName('dashboard'))).toMatch(
      /^\/dashboard_\d{10}_[0-9a-f]{10}$/,
    );
    expect(names.draw('gallery\u0000picture.jpg', fileNumber)).toMatch(/^\d{13}$/);
  });

  it('resolves collisions by drawing again, the same way every time', () => {
    // Only four names exist, so four seeds are bound to collide.
    const drawAll = () => {
      // A new drawer for each run, because taken names stay in it: a fifth draw from four possible
      // names would never end.
      const names = new NameDrawer();
      return ['a', 'b', 'c', 'd'].map((seed) =>
        names.draw(seed, (digest) => String((digest[0] ?? 0) % 4)),
      );
    };

    const first = drawAll();

    expect(new Set(first).size).toBe(4);
    expect(drawAll()).toEqual(first);
  });
});
