import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction, {
  bottomNavigationActionClasses,
} from '@mui/material/BottomNavigationAction';
import { useRouteNavigator } from '#/shell/appContexts';
import type { RouteItem } from '#/config/activityRecords';
import { ActivityIcon } from '#/theme/ActivityIcon';

const selectionChange = '600ms';

interface BottomNavigationBarProps {
  readonly items: readonly RouteItem[];
  /** The screen's route; the entry with this route is the selected one. */
  readonly route: string;
}

/** The bottom navigation entries; with none configured there is no bar. */
export function BottomNavigationBar({ items, route }: BottomNavigationBarProps) {
  const routeNavigator = useRouteNavigator();
  if (items.length === 0) return null;
  return (
    <BottomNavigation
      component="nav"
      showLabels
      value={items.findIndex((item) => item.route === route)}
      data-bottom-navigation=""
      sx={{
        justifyContent: 'space-evenly',
        bgcolor: 'transparent',
      }}
    >
      {items.map((item, index) => (
        <BottomNavigationAction
          key={index}
          value={index}
          label={item.label}
          icon={<ActivityIcon codePoint={item.icon} size={24} />}
          onClick={() => routeNavigator.pushRoute(item.route)}
          sx={{
            transitionDuration: selectionChange,
            [`& .${bottomNavigationActionClasses.label}`]: {
              transitionDuration: selectionChange,
            },
          }}
        />
      ))}
    </BottomNavigation>
  );
}
