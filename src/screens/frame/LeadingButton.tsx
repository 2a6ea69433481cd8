import IconButton from '@mui/material/IconButton';
import { ArrowBackIcon, MenuIcon } from '#/theme/icons';
import { useRouteNavigator } from '#/shell/appContexts';
import { useMessages } from '#/i18n/useMessages';
import type { LeadingControl } from '#/screens/frame/leadingControl';

interface LeadingButtonProps {
  readonly control: Exclude<LeadingControl, 'none'>;
  readonly openDrawer: (() => void) | null;
}

/** The drawer button or the back arrow before the app bar's title. */
export function LeadingButton({ control, openDrawer }: LeadingButtonProps) {
  const routeNavigator = useRouteNavigator();
  const messages = useMessages();
  return control === 'drawer' ? (
    <IconButton
      color="inherit"
      aria-label={messages.openNavigationMenu}
      onClick={() => openDrawer?.()}
      sx={{ p: 1.5 }}
    >
      <MenuIcon />
    </IconButton>
  ) : (
    <IconButton
      color="inherit"
      aria-label={messages.back}
      onClick={() => routeNavigator.pop()}
      sx={{ p: 1.5 }}
    >
      <ArrowBackIcon />
    </IconButton>
  );
}
