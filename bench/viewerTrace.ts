import { taskNames, traceEventsOf, type TraceEvent } from './timelineTrace.ts';

/**
 * Chromium trace categories for a viewer's opening: tasks with what runs inside them, the probe's
 * marks, and the JavaScript profiler's samples.
 */
export const viewerTraceCategories = [
  'devtools.timeline',
  'toplevel',
  'blink.user_timing',
  'v8.execute',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-v8.cpu_profiler',
];

/** A trace event with what the profiler and function calls add to it. */
interface ViewerTraceEvent extends TraceEvent {
  id?: string;
  args?: {
    name?: string;
    data?: {
      type?: string;
      functionName?: string;
      url?: string;
      cpuProfile?: {
        nodes?: {
          id: number;
          callFrame: { functionName?: string; url?: string; lineNumber?: number };
        }[];
        samples?: number[];
      };
      timeDeltas?: number[];
    };
  };
}

interface Span {
  name: string;
  start: number;
  end: number;
  detail: string;
}

/** What a span is about, where the trace says: the event's type or the function's file. */
function detailOf(event: ViewerTraceEvent): string {
  const data = event.args?.data;
  if (data?.type !== undefined) return data.type;
  if (data?.url !== undefined) {
    const file = data.url.split('/').at(-1) ?? '';
    return `${data.functionName ?? ''} ${file}`.trim();
  }
  return '';
}

function completeSpans(events: ViewerTraceEvent[]): Span[] {
  return events
    .filter((event) => event.ph === 'X' && event.dur !== undefined)
    .map((event) => ({
      name: event.name,
      start: event.ts,
      end: event.ts + event.dur!,
      detail: detailOf(event),
    }));
}

interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: { functionName?: string; url?: string; lineNumber?: number };
}

/**
 * The JavaScript profiler's time by function within [from, to], µs: its own (self) and with
 * what it called (total). The samples of a thread's profile come in chunks on the profiler's
 * own thread, under the profile's id.
 */
function profiledTime(events: ViewerTraceEvent[], thread: string, from: number, to: number) {
  const profile = events.find(
    (event) => event.name === 'Profile' && `${event.pid}:${event.tid}` === thread,
  );
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  if (profile === undefined) return { self: [], total: [] };
  const chunks = events.filter(
    (event) =>
      event.name === 'ProfileChunk' && event.pid === profile.pid && event.id === profile.id,
  );
  const nodes = new Map<number, { name: string; parent: number | undefined }>();
  let time = (profile.args?.data as { startTime?: number } | undefined)?.startTime ?? 0;
  for (const chunk of chunks) {
    const { cpuProfile, timeDeltas = [] } = chunk.args?.data ?? {};
    for (const node of (cpuProfile?.nodes ?? []) as ProfileNode[]) {
      const { functionName, url = '', lineNumber = -1 } = node.callFrame;
      const file = url.split('/').at(-1) ?? '';
      const name = `${functionName || '(anonymous)'} ${file}:${lineNumber + 1}`;
      nodes.set(node.id, { name, parent: node.parent });
    }
    for (const [index, sample] of (cpuProfile?.samples ?? []).entries()) {
      time += timeDeltas[index] ?? 0;
      if (time < from || time > to) continue;
      const spent = Math.max(0, timeDeltas[index + 1] ?? 0);
      const leaf = nodes.get(sample)?.name ?? String(sample);
      self.set(leaf, (self.get(leaf) ?? 0) + spent);
      const onStack = new Set<string>();
      for (let node = nodes.get(sample); node !== undefined; node = nodes.get(node.parent ?? -1)) {
        onStack.add(node.name);
      }
      for (const name of onStack) total.set(name, (total.get(name) ?? 0) + spent);
    }
  }
  const ranked = (times: Map<string, number>) => [...times.entries()].sort((a, b) => b[1] - a[1]);
  return { self: ranked(self), total: ranked(total) };
}

/**
 * A readable account of a trace taken around a viewer's opening: the main thread's tasks from
 * the tap to the picture at rest, each with its largest inner events, and the functions that
 * took the most time before the flight's first frame and during the flight.
 */
export function summariseViewerTrace(json: string): string {
  const events = traceEventsOf<ViewerTraceEvent>(json);
  const mark = (name: string) => events.find((event) => event.name === name)?.ts;
  const tap = mark('viewer-tap');
  const flight = mark('viewer-flight');
  const rest = mark('viewer-rest');
  if (tap === undefined || flight === undefined || rest === undefined) {
    return 'The trace lacks the probe’s marks.';
  }
  const mains = events
    .filter((event) => event.ph === 'M' && event.args?.name === 'CrRendererMain')
    .map((event) => `${event.pid}:${event.tid}`);
  const byThread = new Map<string, ViewerTraceEvent[]>();
  for (const event of events) {
    const thread = `${event.pid}:${event.tid}`;
    if (!mains.includes(thread)) continue;
    byThread.set(thread, [...(byThread.get(thread) ?? []), event]);
  }
  const markThread = events.find((event) => event.name === 'viewer-tap');
  const thread = markThread === undefined ? mains[0]! : `${markThread.pid}:${markThread.tid}`;
  const spans = completeSpans(byThread.get(thread) ?? []);
  const ms = (us: number) => (us / 1000).toFixed(1);
  const lines = [
    `tap → flight ${ms(flight - tap)} ms, tap → rest ${ms(rest - tap)} ms (the probe's marks, a frame late)`,
  ];
  const allTasks = spans.filter((span) => taskNames.has(span.name));
  // Only the outermost of tasks nested in each other.
  const outermost = allTasks.filter(
    (task) =>
      !allTasks.some(
        (other) =>
          other !== task &&
          other.start <= task.start &&
          other.end >= task.end &&
          (other.start < task.start ||
            other.end > task.end ||
            allTasks.indexOf(other) < allTasks.indexOf(task)),
      ),
  );
  const tasks = outermost.filter(
    (span) => span.end > tap && span.start < rest && span.end - span.start >= 1000,
  );
  for (const task of tasks) {
    const inner = spans
      .filter(
        (span) =>
          !taskNames.has(span.name) &&
          span.start >= task.start &&
          span.end <= task.end &&
          span.end - span.start >= 1000,
      )
      .sort((a, b) => b.end - b.start - (a.end - a.start))
      .slice(0, 6)
      .map(
        (span) =>
          `${span.name}${span.detail === '' ? '' : ` (${span.detail})`} ${ms(span.end - span.start)}`,
      );
    const when = task.start < flight ? 'before flight' : 'in flight';
    lines.push(
      `  +${ms(task.start - tap)} ms ${when}: task ${ms(task.end - task.start)} ms — ${inner.join(', ')}`,
    );
  }
  for (const [label, from, to] of [
    ['before the flight', tap, flight],
    ['during the flight', flight, rest],
  ] as const) {
    const { self, total } = profiledTime(events, thread, from, to);
    lines.push(`  JavaScript ${label}, self time:`);
    for (const [name, us] of self.slice(0, 15)) lines.push(`    ${ms(us)} ms ${name}`);
    lines.push(`  … and with what it called:`);
    for (const [name, us] of total.slice(0, 300)) lines.push(`    ${ms(us)} ms ${name}`);
  }
  return lines.join('\n');
}
