import { describe, expect, it } from 'vitest';
import { TileRecycler, type RecycledTile } from '#/gallery/TileRecycler';

/** A tile that notes what it was last asked to show, and whether it is out of the page. */
class FakeTile implements RecycledTile {
  position: number | null = null;
  shows = 0;
  detached = false;

  show(position: number): void {
    this.position = position;
    this.shows++;
    this.detached = false;
  }

  detach(): void {
    this.detached = true;
  }
}

function recycler() {
  const made: FakeTile[] = [];
  const tiles = new TileRecycler(() => {
    const tile = new FakeTile();
    made.push(tile);
    return tile;
  });
  const shown = () =>
    made
      .filter((tile) => !tile.detached)
      .map((tile) => tile.position)
      .sort((a, b) => (a ?? 0) - (b ?? 0));
  return { tiles, made, shown };
}

describe('TileRecycler', () => {
  it('moves the tiles that left the stretch onto the positions that came in, and no others', () => {
    const { tiles, made, shown } = recycler();
    tiles.place(0, 6);
    expect(shown()).toEqual([0, 1, 2, 3, 4, 5]);
    const stayed = tiles.tileAt(3)!;
    tiles.place(2, 8);
    expect(shown()).toEqual([2, 3, 4, 5, 6, 7]);
    expect(made).toHaveLength(6);
    expect(tiles.tileAt(3)).toBe(stayed);
    expect(stayed.shows).toBe(1);
    expect(tiles.tileAt(0)).toBeUndefined();
  });

  it('reuses the whole pool after a jump far away', () => {
    const { tiles, made, shown } = recycler();
    tiles.place(0, 6);
    tiles.place(9000, 9006);
    expect(shown()).toEqual([9000, 9001, 9002, 9003, 9004, 9005]);
    expect(made).toHaveLength(6);
  });

  it('grows when the stretch grows, and takes the tiles it no longer needs out of the page', () => {
    const { tiles, made, shown } = recycler();
    tiles.place(0, 4);
    tiles.place(0, 8);
    expect(made).toHaveLength(8);
    tiles.place(0, 3);
    expect(shown()).toEqual([0, 1, 2]);
    expect(made.filter((tile) => tile.detached)).toHaveLength(5);
    tiles.place(0, 8);
    expect(shown()).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(made).toHaveLength(8);
  });

  it('shows every placed position again when asked', () => {
    const { tiles } = recycler();
    tiles.place(4, 6);
    tiles.showAgain();
    expect([tiles.tileAt(4)!.shows, tiles.tileAt(5)!.shows]).toEqual([2, 2]);
  });
});
