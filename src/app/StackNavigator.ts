import type { ReactNode } from 'react';
import type { ActivityConfig } from '#/config/activityRecords';
import type { LeaveTransition, RouteNavigator } from '#/shell/RouteNavigator';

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

/** The activity of each configured route, resolved once from the configuration. */
export type RouteTable = ReadonlyMap<string, ActivityConfig>;

/** What the view draws: the stack, and above it the screens still playing their way out. */
export interface NavigatorSnapshot {
  readonly entries: readonly NavigatorEntry[];
  readonly leaving: readonly NavigatorEntry[];
}

/**
 * The app's screen stack. Every entry stays mounted and only the top one shows, so the screens
 * below keep their state and scroll offsets. A pop takes effect at once, so that each back press
 * pops exactly one entry however quickly they follow each other; a screen with a leave transition
 * is drawn on until it ends, or until the stack changes again.
 */
export class StackNavigator implements RouteNavigator {
  private snapshot: NavigatorSnapshot = { entries: [], leaving: [] };
  private nextKey = 0;
  private readonly listeners = new Set<() => void>();
  private readonly transitions = new Map<number, LeaveTransition>();

  constructor(
    private readonly routes: RouteTable,
    /** The screen of an activity. */
    private readonly screenOf: (activity: ActivityConfig) => ReactNode,
    private readonly observers: readonly NavigatorObserver[],
    private readonly exitApp: () => void,
  ) {}

  get entries(): readonly NavigatorEntry[] {
    return this.snapshot.entries;
  }

  /** The same object until the stack or the leaving screens change. */
  get view(): NavigatorSnapshot {
    return this.snapshot;
  }

  /** The entry on top, the one that takes input. */
  get top(): NavigatorEntry | null {
    return this.snapshot.entries.at(-1) ?? null;
  }

  subscribe(listener: () => void): () => void {
    const entry = () => listener();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /** The way out that popping the entry plays; null for none. */
  setLeaveTransition(key: number, transition: LeaveTransition | null): void {
    if (transition === null) this.transitions.delete(key);
    else if (this.snapshot.entries.some((entry) => entry.key === key)) {
      this.transitions.set(key, transition);
    }
  }

  pushActivity(activity: ActivityConfig): void {
    this.push(activity.route, () => this.screenOf(activity));
  }

  pushRoute(route: string): void {
    const activity = this.routes.get(route);
    if (activity === undefined) throw new Error(`No route named "${route}"`);
    this.pushActivity(activity);
  }

  pushPage(render: () => ReactNode): void {
    this.push(null, render);
  }

  pop(): void {
    const { entries } = this.snapshot;
    const top = entries.at(-1);
    if (top === undefined) return;
    if (entries.length === 1) {
      this.exitApp();
      return;
    }
    const transition = this.transitions.get(top.key);
    this.transitions.delete(top.key);
    this.change({
      entries: entries.slice(0, -1),
      leaving: transition === undefined ? [] : [top],
    });
    const nowOnTop = this.top;
    for (const observer of this.observers) observer.didPop?.(top, nowOnTop);
    if (transition === undefined) return;
    try {
      transition(() => this.departed(top));
    } catch (error) {
      this.departed(top);
      throw error;
    }
  }

  private push(name: string | null, render: () => ReactNode): void {
    const previous = this.top;
    const entry: NavigatorEntry = { key: this.nextKey++, name, render };
    this.change({ entries: [...this.snapshot.entries, entry], leaving: [] });
    for (const observer of this.observers) observer.didPush?.(entry, previous);
  }

  private departed(entry: NavigatorEntry): void {
    const { entries, leaving } = this.snapshot;
    if (!leaving.includes(entry)) return;
    this.change({ entries, leaving: leaving.filter((other) => other !== entry) });
  }

  private change(next: NavigatorSnapshot): void {
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}
