import { describe, expect, it } from 'vitest';
import { tileAccessibleName } from '#/screens/dashboard/tileAccessibleName';

describe('a dashboard tile is named', () => {
  it.each([
    { label: 'Lighthouses', subtitle: '', countText: '12', name: 'Lighthouses 12' },
    { label: 'Harbours', subtitle: 'North coast', countText: '7', name: 'Harbours North coast 7' },
    { label: 'Dunes', subtitle: '  ', countText: '0', name: 'Dunes 0' },
  ])('"$name" by its label, subtitle and count', ({ name, ...tile }) => {
    expect(tileAccessibleName(tile)).toBe(name);
  });
});
