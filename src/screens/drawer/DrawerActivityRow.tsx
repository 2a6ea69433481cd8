import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useAppServices, useRouteNavigator } from '#/shell/appContexts';
import { warmedOpening } from '#/shell/ActivityWarmer';
import { ActivityIcon } from '#/theme/ActivityIcon';
import type { ActivityConfig } from '#/config/activityRecords';
import { DrawerRow } from '#/screens/drawer/DrawerRow';

interface DrawerActivityRowProps {
  readonly activity: ActivityConfig;
  readonly closeDrawer: () => void;
}

/** A drawer row that closes the drawer and opens its activity as a dashboard tile would. */
export function DrawerActivityRow({ activity, closeDrawer }: DrawerActivityRowProps) {
  const { iconThemes } = useTheme();
  const { activityNavigator, activityWarmer } = useAppServices();
  const routeNavigator = useRouteNavigator();
  const { color, size, opacity } = iconThemes.icon;
  return (
    <DrawerRow
      kind="activity"
      icon={
        <Box component="span" sx={{ display: 'inline-flex', opacity }}>
          <ActivityIcon codePoint={activity.icon} size={size} color={color} />
        </Box>
      }
      iconSize={size}
      text={activity.title}
      {...warmedOpening(activityWarmer, activity, () =>
        activityNavigator.openFromDrawer({ routeNavigator, closeDrawer }, activity),
      )}
    />
  );
}
