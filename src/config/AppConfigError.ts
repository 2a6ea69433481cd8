/** One place where a configuration file does not fit: the field's path and what was expected. */
export interface ConfigIssue {
  readonly path: string;
  readonly expected: string;
}

export function formatIssuePath(path: readonly PropertyKey[]): string {
  return path.reduce<string>((text, key) => {
    if (typeof key === 'number') return `${text}[${key}]`;
    const name = String(key);
    const segment = /^[A-Za-z_$][\w$]*$/.test(name) ? name : JSON.stringify(name);
    if (text === '') return segment;
    return segment.startsWith('"') ? `${text}[${segment}]` : `${text}.${segment}`;
  }, '');
}

/** A generated configuration that the app cannot run with. */
export class AppConfigError extends Error {
  constructor(
    readonly source: string,
    readonly issues: readonly ConfigIssue[],
  ) {
    const lines = issues.map(
      (issue) => `  ${issue.path || '(the file itself)'}: ${issue.expected}`,
    );
    super(`${source} does not fit the configuration schema:\n${lines.join('\n')}`);
    this.name = 'AppConfigError';
  }
}
