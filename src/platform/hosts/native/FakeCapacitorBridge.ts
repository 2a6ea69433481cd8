/** One call that reached a fake plug-in. */
export interface BridgeCall {
  readonly plugin: string;
  readonly method: string;
  readonly options: unknown;
}

/** A value, or a function of the call's options that returns one or throws. */
type Answer = unknown;
type Listener = (data: unknown) => void;

/**
 * Stands in for Capacitor's native bridge in unit tests: every plug-in is a fake that records
 * its calls, answers what the test scripted (undefined otherwise), and sends what it emits.
 */
export class FakeCapacitorBridge {
  platform = 'android';
  readonly calls: BridgeCall[] = [];
  private readonly answers = new Map<string, Answer>();
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly plugins = new Map<string, object>();
  private readonly leftOut = new Set<string>();

  /** Forgets calls, answers, listeners and left-out plug-ins; the plug-in objects stay the same. */
  reset(): void {
    this.platform = 'android';
    this.calls.length = 0;
    this.answers.clear();
    this.listeners.clear();
    this.leftOut.clear();
  }

  /** Takes plug-ins out of the app, as a phone project without them: `isAvailable` says no. */
  leaveOut(...names: string[]): void {
    for (const name of names) this.leftOut.add(name);
  }

  /** `Capacitor.isPluginAvailable`: every plug-in is there unless it was left out. */
  isAvailable(name: string): boolean {
    return !this.leftOut.has(name);
  }

  /** Answers `plugin.method` with a value, or a function of the call's options (throw to fail). */
  answer(plugin: string, method: string, answer: Answer): void {
    this.answers.set(`${plugin}.${method}`, answer);
  }

  emit(plugin: string, event: string, data?: unknown): void {
    for (const listener of [...(this.listeners.get(`${plugin}#${event}`) ?? [])]) listener(data);
  }

  listenerCount(plugin: string, event: string): number {
    return this.listeners.get(`${plugin}#${event}`)?.size ?? 0;
  }

  /** The plug-ins that anything listens to. */
  listenedPlugins(): string[] {
    const names = [...this.listeners].filter(([, set]) => set.size > 0).map(([key]) => key);
    return [...new Set(names.map((key) => key.slice(0, key.indexOf('#'))))];
  }

  callsOf(plugin: string, method?: string): unknown[] {
    return this.calls
      .filter((call) => call.plugin === plugin && (method === undefined || call.method === method))
      .map((call) => (method === undefined ? [call.method, call.options] : call.options));
  }

  plugin<T>(name: string): T {
    const existing = this.plugins.get(name);
    if (existing !== undefined) return existing as T;
    const plugin = new Proxy(
      {},
      {
        get: (_, property) => {
          if (typeof property !== 'string' || property === 'then') return undefined;
          if (property === 'addListener') return this.addListener(name);
          return (options: unknown) => this.call(name, property, options);
        },
      },
    );
    this.plugins.set(name, plugin);
    return plugin as T;
  }

  private addListener(plugin: string) {
    return (event: string, listener: Listener) => {
      const key = `${plugin}#${event}`;
      const set = this.listeners.get(key) ?? new Set<Listener>();
      this.listeners.set(key, set);
      set.add(listener);
      return Promise.resolve({ remove: () => Promise.resolve(void set.delete(listener)) });
    };
  }

  private call(plugin: string, method: string, options: unknown): Promise<unknown> {
    this.calls.push({ plugin, method, options });
    const answer = this.answers.get(`${plugin}.${method}`);
    return new Promise((resolve) =>
      resolve(typeof answer === 'function' ? (answer as (o: unknown) => unknown)(options) : answer),
    );
  }
}

/** The bridge behind the mocked Capacitor modules of a test file (see `vi.mock` there). */
export const fakeBridge = new FakeCapacitorBridge();
