import type { ReactNode } from 'react';

/** One screen on the stack: a named route from the route table, or a page route (no name). */
export interface NavigatorEntry {
  readonly key: number;
  readonly name: string | null;
  readonly render: () => ReactNode;
}

/** Hears every change of the stack, after it has happened. */
export interface NavigatorObserver {
  didPush?(entry: NavigatorEntry, previous: NavigatorEntry | null): void;
  didPop?(entry: NavigatorEntry, nowOnTop: NavigatorEntry | null): void;
}

/** What pushes and pops screens; screens reach it through `useNavigator`. */
export interface RouteNavigator {
  /** Pushes the screen of a named route; a name outside the route table is an error. */
  pushNamed(name: string): void;
  /** Pushes a screen that has no route name, such as the picture viewer. */
  pushPage(render: () => ReactNode): void;
  /** Pops the top screen; popping the first one leaves the app. */
  pop(): void;
}

export type RouteTable = ReadonlyMap<string, () => ReactNode>;

/**
 * The app's screen stack. Every entry stays mounted and only the top one shows, so the screens
 * below keep their state and scroll offsets.
 */
export class StackNavigator implements RouteNavigator {
  private stack: readonly NavigatorEntry[] = [];
  private nextKey = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly routes: RouteTable,
    private readonly observers: readonly NavigatorObserver[],
    private readonly exitApp: () => void,
  ) {}

  get entries(): readonly NavigatorEntry[] {
    return this.stack;
  }

  subscribe(listener: () => void): () => void {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  pushNamed(name: string): void {
    const render = this.routes.get(name);
    if (render === undefined) throw new Error(`No route named "${name}"`);
    this.push(name, render);
  }

  pushPage(render: () => ReactNode): void {
    this.push(null, render);
  }

  pop(): void {
    const top = this.stack.at(-1);
    if (top === undefined) return;
    if (this.stack.length === 1) {
      this.exitApp();
      return;
    }
    this.stack = this.stack.slice(0, -1);
    this.changed();
    const nowOnTop = this.stack.at(-1) ?? null;
    for (const observer of this.observers) observer.didPop?.(top, nowOnTop);
  }

  private push(name: string | null, render: () => ReactNode): void {
    const previous = this.stack.at(-1) ?? null;
    const entry: NavigatorEntry = { key: this.nextKey++, name, render };
    this.stack = [...this.stack, entry];
    this.changed();
    for (const observer of this.observers) observer.didPush?.(entry, previous);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
