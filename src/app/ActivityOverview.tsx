import type { AppConfig } from '#/config/appConfig';

/** A plain overview of the configured activities, the first screen until the app shell exists. */
export function ActivityOverview({ config }: { config: AppConfig }) {
  return (
    <main style={{ padding: 16, fontFamily: 'sans-serif' }}>
      <h1 style={{ fontSize: 22 }}>{config.appName}</h1>
      <ul>
        {config.activities.map((page, index) => (
          <li key={index} data-route={page.activity.route}>
            {page.activity.title}
            {page.activity.kind === 'gallery'
              ? ` (${page.activity.pictureList.pictures.length} pictures)`
              : ''}
          </li>
        ))}
      </ul>
    </main>
  );
}
