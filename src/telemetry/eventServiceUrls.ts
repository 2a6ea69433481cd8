/** The protocol version that every request to the event service names. */
const protocolVersion = '3';

/**
 * The host (and port) of the configured endpoint: requests always use https and fixed paths.
 * Credentials in the address are dropped, as a browser refuses to fetch an address with them.
 */
export function serviceHost(baseUrl: string): string {
  return new URL(baseUrl).host;
}

function withQuery(
  host: string,
  path: string,
  query: readonly (readonly [string, string])[],
): string {
  const text = query
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
  return `https://${host}${path}?${text}`;
}

export interface PingQuery {
  readonly appId: string;
  readonly launch: boolean;
  readonly returnedFromBackground: boolean;
  /** Milliseconds since the epoch; it makes each address unique, so that no cache answers. */
  readonly now: number;
}

export function pingUrl(host: string, query: PingQuery): string {
  return withQuery(host, '/v3/ping/', [
    ['_v', protocolVersion],
    ['a', query.appId],
    ['l', query.launch ? '1' : '0'],
    ['f', query.returnedFromBackground ? '1' : '0'],
    ['_cb', String(query.now)],
  ]);
}

/** One event of one ad network, as the report names and signs it. */
export interface ReportedEvent {
  readonly appId: string;
  readonly network: string;
  readonly event: string;
  /** Milliseconds since the epoch, as decimal text. */
  readonly time: string;
}

export function reportUrl(host: string, reported: ReportedEvent, signature: string): string {
  return withQuery(host, '/v3/event/', [
    ['_v', protocolVersion],
    ['a', reported.appId],
    ['n', reported.network],
    ['e', reported.event],
    ['t', reported.time],
    ['_s', signature],
  ]);
}
