import { useId, useState } from 'react';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { MoreVertIcon } from '#/theme/icons';
import { useRouteNavigator } from '#/shell/appContexts';
import { useMessages } from '#/i18n/useMessages';
import { useBackKeyHandler } from '#/shell/useBackKeyHandler';
import { actionLabel, actionRoute, type BarAction } from '#/screens/frame/actionLayout';

/** The "More actions" button and its menu of the actions that found no room as buttons. */
export function OverflowMenu({ actions }: { actions: readonly BarAction[] }) {
  const routeNavigator = useRouteNavigator();
  const messages = useMessages();
  const menuId = useId();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = () => setAnchor(null);
  useBackKeyHandler(anchor === null ? null : close);
  return (
    <>
      <IconButton
        color="inherit"
        aria-label={messages.moreActions}
        aria-haspopup="menu"
        aria-controls={anchor === null ? undefined : menuId}
        aria-expanded={anchor !== null}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{ p: 1.5 }}
      >
        <MoreVertIcon />
      </IconButton>
      <Menu id={menuId} anchorEl={anchor} open={anchor !== null} onClose={close}>
        {actions.map((action, index) => (
          <MenuItem
            key={index}
            sx={{ height: 48 }}
            onClick={() => {
              close();
              routeNavigator.pushRoute(actionRoute(action));
            }}
          >
            {actionLabel(action, messages)}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
