/** A cell that can show any position of the grid, one at a time. */
export interface RecycledTile {
  /** Shows the picture at `position`, coming back into the page if it was out. */
  show(position: number): void;
  /** Leaves the page while no position needs it. */
  detach(): void;
}

/**
 * The tiles of a grid, each placed on one position: a fixed pool that follows the view. Tiles
 * whose position has left the placed stretch move to the positions that have come into it, so
 * that scrolling changes what tiles show and where, and builds nothing once the pool is full.
 */
export class TileRecycler<Tile extends RecycledTile> {
  private readonly placed = new Map<number, Tile>();
  private readonly spare: Tile[] = [];

  constructor(private readonly create: () => Tile) {}

  /** Places tiles on the positions from `from` up to, not including, `to`. */
  place(from: number, to: number): void {
    for (const [position, tile] of this.placed) {
      if (position >= from && position < to) continue;
      this.placed.delete(position);
      this.spare.push(tile);
    }
    for (let position = from; position < to; position++) {
      if (this.placed.has(position)) continue;
      const tile = this.spare.pop() ?? this.create();
      tile.show(position);
      this.placed.set(position, tile);
    }
    for (const tile of this.spare) tile.detach();
  }

  /** Has every placed tile show its position again, as after its picture changed. */
  showAgain(): void {
    for (const [position, tile] of this.placed) tile.show(position);
  }

  tileAt(position: number): Tile | undefined {
    return this.placed.get(position);
  }

  /** Every tile made so far, placed or spare. */
  get tiles(): readonly Tile[] {
    return [...this.placed.values(), ...this.spare];
  }
}
