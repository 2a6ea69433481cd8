import { Suspense } from 'react';
import { useAppConfig } from '#/shell/appContexts';
import type { ActivityPage } from '#/config/activityPage';
import { screenActivityOf } from '#/config/activityPage';
import { GalleryScreen } from '#/app/laterScreens';
import { AboutScreen } from '#/screens/about/AboutScreen';
import { DashboardScreen } from '#/screens/dashboard/DashboardScreen';

/** The screen a page builds: that of the activity the configuration holds for its route. */
export function PageScreen({ page }: { page: ActivityPage }) {
  const activity = screenActivityOf(useAppConfig(), page);
  switch (activity.kind) {
    case 'dashboard':
      return <DashboardScreen dashboard={activity} />;
    case 'about':
      return <AboutScreen about={activity} />;
    case 'gallery':
      return (
        // Nothing for the moment it takes to load, when a gallery is the first screen.
        <Suspense fallback={null}>
          <GalleryScreen gallery={activity} />
        </Suspense>
      );
  }
}
