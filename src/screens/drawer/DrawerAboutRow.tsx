import { useTheme } from '@mui/material/styles';
import { InfoOutlinedIcon } from '#/theme/icons';
import { useRouteNavigator } from '#/shell/appContexts';
import { useMessages } from '#/i18n/useMessages';
import { DrawerRow } from '#/screens/drawer/DrawerRow';

interface DrawerAboutRowProps {
  readonly closeDrawer: () => void;
}

/**
 * The fixed last row: it opens the about screen directly, not through the activity navigator,
 * so no ad and no navigation event come with it.
 */
export function DrawerAboutRow({ closeDrawer }: DrawerAboutRowProps) {
  const { scheme, iconThemes } = useTheme();
  const routeNavigator = useRouteNavigator();
  const messages = useMessages();
  const { size, opacity } = iconThemes.icon;
  return (
    <DrawerRow
      kind="about"
      icon={
        <InfoOutlinedIcon sx={{ fontSize: `${size}px`, color: scheme.primaryVariant, opacity }} />
      }
      iconSize={size}
      text={messages.about}
      onClick={() => {
        closeDrawer();
        routeNavigator.pushRoute('/about');
      }}
    />
  );
}
