import { AppConfigError } from '#/config/AppConfigError';

/** Shown instead of the app when its generated configuration cannot be used. */
export function ConfigErrorScreen({ error }: { error: unknown }) {
  const issues = error instanceof AppConfigError ? error.issues : [];
  return (
    <main style={{ padding: 24, fontFamily: 'sans-serif', lineHeight: 1.4 }}>
      <h1 style={{ fontSize: 20 }}>This app cannot start</h1>
      <p>Its configuration does not fit what the app expects. Generate the app again.</p>
      {issues.length > 0 ? (
        <ul>
          {issues.map((issue) => (
            <li key={issue.path}>
              <code>{issue.path || '(the file itself)'}</code>: {issue.expected}
            </li>
          ))}
        </ul>
      ) : (
        <pre style={{ whiteSpace: 'pre-wrap' }}>{String(error)}</pre>
      )}
    </main>
  );
}
