/** Chromium trace categories that hold tasks, event dispatches, style and layout. */
export const timelineCategories = ['devtools.timeline', 'toplevel'];

/** A task of a thread's run loop: named so in older Chromium and in newer. */
export const taskNames = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

export interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  /** Microseconds. */
  ts: number;
  dur?: number;
  args?: {
    name?: string;
    data?: { type?: string };
    /** On Document::updateStyle, with the blink and blink.debug categories. */
    counters?: { elementsStyled?: number; stylesAnimated?: number };
  };
}

interface Span {
  name: string;
  start: number;
  end: number;
  type: string | undefined;
}

export interface ScrollTrace {
  /** The longest task of the page's main thread, ms. */
  longestTask: number;
  /** Style and layout forced inside scroll event handlers, ms in all. */
  forcedInScroll: number;
}

/** The events of a trace file: Chromium writes either an object holding them or their bare list. */
export function traceEventsOf<Event extends TraceEvent>(json: string): Event[] {
  const parsed = JSON.parse(json) as { traceEvents?: Event[] } | Event[];
  return Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
}

/** The spans of each thread: complete events, and begin/end pairs matched in order. */
function spansByThread(events: TraceEvent[]): Map<string, Span[]> {
  const threads = new Map<string, Span[]>();
  const open = new Map<string, TraceEvent[]>();
  for (const event of events) {
    const thread = `${event.pid}:${event.tid}`;
    const spans = threads.get(thread) ?? [];
    threads.set(thread, spans);
    if (event.ph === 'X') {
      spans.push({
        name: event.name,
        start: event.ts,
        end: event.ts + (event.dur ?? 0),
        type: event.args?.data?.type,
      });
    } else if (event.ph === 'B') {
      const key = `${thread} ${event.name}`;
      open.set(key, [...(open.get(key) ?? []), event]);
    } else if (event.ph === 'E') {
      const begun = open.get(`${thread} ${event.name}`)?.pop();
      if (begun !== undefined) {
        spans.push({
          name: event.name,
          start: begun.ts,
          end: event.ts,
          type: begun.args?.data?.type,
        });
      }
    }
  }
  return threads;
}

/**
 * Reads a trace of the page while it scrolled: the renderer's main thread is the one named
 * CrRendererMain that ran the most task time.
 */
export function readScrollTrace(json: string): ScrollTrace {
  const events = traceEventsOf<TraceEvent>(json);
  const mainThreads = new Set(
    events
      .filter((event) => event.ph === 'M' && event.args?.name === 'CrRendererMain')
      .map((event) => `${event.pid}:${event.tid}`),
  );
  let best: ScrollTrace = { longestTask: 0, forcedInScroll: 0 };
  let bestTotal = -1;
  for (const [thread, spans] of spansByThread(events)) {
    if (!mainThreads.has(thread)) continue;
    const tasks = spans.filter((span) => taskNames.has(span.name));
    const total = tasks.reduce((sum, task) => sum + task.end - task.start, 0);
    if (total <= bestTotal) continue;
    bestTotal = total;
    const scrolls = spans.filter((span) => span.name === 'EventDispatch' && span.type === 'scroll');
    const forced = spans.filter(
      (span) =>
        (span.name === 'Layout' || span.name === 'UpdateLayoutTree') &&
        scrolls.some((scroll) => span.start >= scroll.start && span.end <= scroll.end),
    );
    best = {
      longestTask: Math.max(0, ...tasks.map((task) => task.end - task.start)) / 1000,
      forcedInScroll: forced.reduce((sum, span) => sum + span.end - span.start, 0) / 1000,
    };
  }
  return best;
}

/** The categories that add Blink's own style counters to a trace; they slow the page. */
export const styleCounterCategories = [...timelineCategories, 'blink', 'blink.debug'];

/** Elements styled over a trace, and how many of those styles were for a running animation. */
export function readStyleCounters(json: string): { styled: number; animated: number } {
  const events = traceEventsOf<TraceEvent>(json);
  let styled = 0;
  let animated = 0;
  for (const event of events) {
    const counters = event.name === 'Document::updateStyle' ? event.args?.counters : undefined;
    styled += counters?.elementsStyled ?? 0;
    animated += counters?.stylesAnimated ?? 0;
  }
  return { styled, animated };
}
