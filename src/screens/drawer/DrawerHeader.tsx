import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';

interface DrawerHeaderProps {
  readonly title: string;
  readonly subtitle: string;
}

/** The panel at the top of the drawer, in the primary colour, its texts at the bottom start. */
export function DrawerHeader({ title, subtitle }: DrawerHeaderProps) {
  const { scheme, textThemes } = useTheme();
  return (
    <Box
      sx={{
        flexShrink: 0,
        boxSizing: 'border-box',
        // The panel reaches under the status bar; its texts stay clear of it.
        height: 'calc(160px + env(safe-area-inset-top, 0px))',
        padding: 'calc(16px + env(safe-area-inset-top, 0px)) 16px 8px',
        marginBottom: '8px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        backgroundColor: scheme.primary,
      }}
    >
      <Box sx={textThemes.primaryText.h5}>{title}</Box>
      <Box sx={textThemes.primaryText.subtitle1}>{subtitle}</Box>
    </Box>
  );
}
