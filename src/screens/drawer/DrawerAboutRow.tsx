import InfoIcon from '@mui/icons-material/InfoOutlined';
import { useTheme } from '@mui/material/styles';
import { useNavigator } from '#/app/appContexts';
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
  const navigator = useNavigator();
  const { size, opacity } = iconThemes.icon;
  return (
    <DrawerRow
      kind="about"
      icon={<InfoIcon sx={{ fontSize: `${size}px`, color: scheme.primaryVariant, opacity }} />}
      iconSize={size}
      text="About"
      onClick={() => {
        closeDrawer();
        navigator.pushNamed('/about');
      }}
    />
  );
}
