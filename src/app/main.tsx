import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import appConfigJson from 'virtual:app-config';
import { createHost } from '#platform-host';
import { loadAppConfig } from '#/config/loadAppConfig';
import type { AppConfig } from '#/config/appConfig';
import { ConfigErrorScreen } from '#/app/ConfigErrorScreen';
import { ActivityOverview } from '#/app/ActivityOverview';

function buildConfig(): AppConfig | { error: unknown } {
  try {
    return loadAppConfig(appConfigJson);
  } catch (error) {
    console.log(String(error));
    return { error };
  }
}

async function main(): Promise<void> {
  const root = createRoot(document.getElementById('root') as HTMLElement);
  const config = buildConfig();
  if ('error' in config) {
    root.render(<ConfigErrorScreen error={config.error} />);
    return;
  }
  document.title = config.appName;
  await createHost();
  root.render(
    <StrictMode>
      <ActivityOverview config={config} />
    </StrictMode>,
  );
}

void main();
