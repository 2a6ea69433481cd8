/** One item of a Sentry envelope: its header (with its `type`) and its JSON payload. */
export interface EnvelopeItem {
  readonly header: { readonly type: string };
  readonly payload: unknown;
}

export interface SentryEnvelope {
  readonly header: Record<string, unknown>;
  readonly items: readonly EnvelopeItem[];
}

/** Reads an envelope as the browser SDK posts it: a header line, then a header and a payload line per item. */
export function parseEnvelope(text: string): SentryEnvelope {
  const [header = '{}', ...lines] = text.split('\n').filter((line) => line !== '');
  const items: EnvelopeItem[] = [];
  for (let index = 0; index + 1 < lines.length; index += 2) {
    items.push({
      header: JSON.parse(lines[index]!) as EnvelopeItem['header'],
      payload: JSON.parse(lines[index + 1]!) as unknown,
    });
  }
  return { header: JSON.parse(header) as Record<string, unknown>, items };
}

/** The error events among the envelopes: what crash reporting captured. */
export function errorEvents(envelopes: readonly SentryEnvelope[]): Record<string, unknown>[] {
  return envelopes.flatMap((envelope) =>
    envelope.items
      .filter((item) => item.header.type === 'event')
      .map((item) => item.payload as Record<string, unknown>),
  );
}
