import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { useNavigator } from '#/app/appContexts';
import type { LeadingControl } from '#/screens/frame/leadingControl';

interface LeadingButtonProps {
  readonly control: Exclude<LeadingControl, 'none'>;
  readonly openDrawer: (() => void) | null;
}

/** The drawer button or the back arrow before the app bar's title. */
export function LeadingButton({ control, openDrawer }: LeadingButtonProps) {
  const navigator = useNavigator();
  return control === 'drawer' ? (
    <IconButton
      color="inherit"
      aria-label="Open navigation menu"
      onClick={() => openDrawer?.()}
      sx={{ p: 1.5 }}
    >
      <MenuIcon />
    </IconButton>
  ) : (
    <IconButton color="inherit" aria-label="Back" onClick={() => navigator.pop()} sx={{ p: 1.5 }}>
      <ArrowBack />
    </IconButton>
  );
}
