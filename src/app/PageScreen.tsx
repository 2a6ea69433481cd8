import { Suspense } from 'react';
import type { ActivityConfig } from '#/config/activityRecords';
import { GalleryScreen } from '#/app/laterScreens';
import { AboutScreen } from '#/screens/about/AboutScreen';
import { DashboardScreen } from '#/screens/dashboard/DashboardScreen';

/** The screen of an activity, by its kind. */
export function PageScreen({ activity }: { activity: ActivityConfig }) {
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
