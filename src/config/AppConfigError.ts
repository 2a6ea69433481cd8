/** One place where a configuration file does not fit: the field's path and what was expected. */
export interface ConfigIssue {
  readonly path: string;
  readonly expected: string;
}

/** The longest path or expectation that an issue tells; a huge key or value is cut short. */
const maxIssueText = 200;

export function formatIssuePath(path: readonly PropertyKey[]): string {
  return path.reduce<string>((text, key) => {
    if (typeof key === 'number') return `${text}[${key}]`;
    const name = String(key);
    const segment = /^[A-Za-z_$][\w$]*$/.test(name) ? name : JSON.stringify(name);
    if (text === '') return segment;
    return segment.startsWith('"') ? `${text}[${segment}]` : `${text}.${segment}`;
  }, '');
}

function shortened(text: string): string {
  if (text.length <= maxIssueText) return text;
  // Not between the two halves of a surrogate pair.
  const end = /[\uDC00-\uDFFF]/.test(text.charAt(maxIssueText)) ? maxIssueText - 1 : maxIssueText;
  return `${text.slice(0, end)}… (${text.length} characters in all)`;
}

/** A generated configuration that the app cannot run with. */
export class AppConfigError extends Error {
  readonly issues: readonly ConfigIssue[];

  constructor(
    readonly source: string,
    issues: readonly ConfigIssue[],
  ) {
    const told = issues.map((issue) => ({
      path: shortened(issue.path),
      expected: shortened(issue.expected),
    }));
    const lines = told.map((issue) => `  ${issue.path || '(the file itself)'}: ${issue.expected}`);
    super(`${source} does not fit the configuration schema:\n${lines.join('\n')}`);
    this.name = 'AppConfigError';
    this.issues = told;
  }
}
