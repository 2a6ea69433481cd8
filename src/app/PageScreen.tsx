import { useAppConfig } from '#/app/appContexts';
import type { ActivityPage } from '#/config/activityPage';
import { screenActivityOf } from '#/config/activityPage';
import { AboutScreen } from '#/screens/about/AboutScreen';
import { DashboardScreen } from '#/screens/dashboard/DashboardScreen';
import { GalleryScreen } from '#/gallery/GalleryScreen';

/** The screen a page builds: that of the activity the configuration holds for its route. */
export function PageScreen({ page }: { page: ActivityPage }) {
  const activity = screenActivityOf(useAppConfig(), page);
  switch (activity.kind) {
    case 'dashboard':
      return <DashboardScreen dashboard={activity} />;
    case 'about':
      return <AboutScreen about={activity} />;
    case 'gallery':
      return <GalleryScreen gallery={activity} />;
  }
}
