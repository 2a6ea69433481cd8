import { AppConfigError } from '#/config/AppConfigError';
import type { Messages } from '#/i18n/Messages';

/**
 * Shown instead of the app when its generated configuration cannot be used; the issues' own
 * descriptions are the schema's, for the builder who generates the app again.
 */
export function ConfigErrorScreen({ error, messages }: { error: unknown; messages: Messages }) {
  const issues = error instanceof AppConfigError ? error.issues : [];
  return (
    <main style={{ padding: 24, fontFamily: 'sans-serif', lineHeight: 1.4 }}>
      <h1 style={{ fontSize: 20 }}>{messages.configErrorTitle}</h1>
      <p>{messages.configErrorMessage}</p>
      {issues.length > 0 ? (
        <ul>
          {issues.map((issue) => (
            <li key={issue.path}>
              <code>{issue.path || messages.configErrorWholeFile}</code>: {issue.expected}
            </li>
          ))}
        </ul>
      ) : (
        <pre style={{ whiteSpace: 'pre-wrap' }}>{String(error)}</pre>
      )}
    </main>
  );
}
