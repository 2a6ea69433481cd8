import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useAppServices, useRouteNavigator } from '#/shell/appContexts';
import { warmedOpening } from '#/shell/ActivityWarmer';
import { useMessages } from '#/i18n/useMessages';
import type { ActivityConfig } from '#/config/activityRecords';
import type { ActivitySearch } from '#/screens/search/ActivitySearch';

export type SearchResultsVariant = 'dashboard' | 'frame';

interface SearchResultsViewProps {
  readonly search: ActivitySearch;
  readonly activities: readonly ActivityConfig[];
  readonly variant: SearchResultsVariant;
}

/**
 * The found activities as a list over the screen; a tap on a row opens that activity and
 * leaves the search as it is. A tap anywhere takes the focus off the search field, which
 * closes the soft keyboard (touch browsers do not always do that themselves).
 */
export function SearchResultsView({ search, activities, variant }: SearchResultsViewProps) {
  const theme = useTheme();
  const messages = useMessages();
  const { activityNavigator, activityWarmer } = useAppServices();
  const routeNavigator = useRouteNavigator();
  const empty = activities.length === 0;
  return (
    <Box
      onClick={() => search.input.current?.blur()}
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: 'transparent',
        overflowY: 'auto',
        // The closest the web has to bouncing, self-contained scrolling on every platform.
        overscrollBehavior: 'contain',
        WebkitOverflowScrolling: 'touch',
        ...(empty && { display: 'flex', alignItems: 'center', justifyContent: 'center' }),
      }}
    >
      {empty ? (
        <Typography component="p" style={theme.textThemes.text.subtitle2}>
          {messages.noMatchesFound}
        </Typography>
      ) : (
        <List disablePadding={variant === 'dashboard'}>
          {activities.map((activity, index) => (
            <ListItem key={`${index}:${activity.route}`} disablePadding>
              <ListItemButton
                sx={variant === 'dashboard' ? { height: 48 } : undefined}
                {...warmedOpening(activityWarmer, activity, () =>
                  activityNavigator.openActivity({ routeNavigator }, activity),
                )}
              >
                <ListItemText
                  primary={activity.title}
                  slotProps={{ primary: { style: theme.textThemes.text.subtitle1 } }}
                />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      )}
    </Box>
  );
}
