import type { ReactNode } from 'react';
import type { ActivityConfig } from '#/config/activityRecords';
import { useActivitySearch } from '#/screens/search/useActivitySearch';
import { SearchResultsSwitch } from '#/screens/search/SearchResultsSwitch';
import { ActivityAppBar } from '#/screens/frame/ActivityAppBar';
import { ActivityScaffold } from '#/screens/frame/ActivityScaffold';

interface ActivityFrameProps {
  readonly activity: ActivityConfig;
  /** The screen's own content, shown below the app bar while no search results show. */
  readonly content: ReactNode;
}

/** The frame of an activity screen: app bar with search, the content, drawer and bottom area. */
export function ActivityFrame({ activity, content }: ActivityFrameProps) {
  const search = useActivitySearch();
  return (
    <ActivityScaffold
      activity={activity}
      body={(openDrawer) => (
        <>
          <ActivityAppBar activity={activity} search={search} openDrawer={openDrawer} />
          <SearchResultsSwitch search={search} content={content} variant="frame" />
        </>
      )}
    />
  );
}
