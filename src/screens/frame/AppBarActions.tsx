import IconButton from '@mui/material/IconButton';
import { useRouteNavigator } from '#/shell/appContexts';
import { useMessages } from '#/i18n/useMessages';
import type { ActivityConfig } from '#/config/activityRecords';
import type { ActivitySearch } from '#/screens/search/ActivitySearch';
import { SearchAction } from '#/screens/search/SearchAction';
import { actionLabel, actionRoute, barActions, layoutActions } from '#/screens/frame/actionLayout';
import { ActionIcon } from '#/screens/frame/ActionIcon';
import { OverflowMenu } from '#/screens/frame/OverflowMenu';

interface AppBarActionsProps {
  readonly activity: ActivityConfig;
  readonly search: ActivitySearch;
}

/** The search action, then the activity's actions and About, the surplus behind a menu. */
export function AppBarActions({ activity, search }: AppBarActionsProps) {
  const routeNavigator = useRouteNavigator();
  const messages = useMessages();
  const { buttons, overflow } = layoutActions(barActions(activity));
  return (
    <>
      <SearchAction search={search} />
      {buttons.map((action, index) => (
        <IconButton
          key={index}
          color="inherit"
          aria-label={actionLabel(action, messages)}
          onClick={() => routeNavigator.pushRoute(actionRoute(action))}
          sx={{ p: 1.5 }}
        >
          <ActionIcon action={action} />
        </IconButton>
      ))}
      {overflow.length > 0 && <OverflowMenu actions={overflow} />}
    </>
  );
}
