import IconButton from '@mui/material/IconButton';
import { SearchIcon } from '#/theme/icons';
import { useMessages } from '#/i18n/useMessages';
import type { ActivitySearch } from '#/screens/search/ActivitySearch';

/** The app-bar action that opens the search bar. */
export function SearchAction({ search }: { search: ActivitySearch }) {
  const messages = useMessages();
  return (
    <IconButton
      aria-label={messages.search}
      onClick={() => search.open()}
      sx={{ color: 'common.white' }}
    >
      <SearchIcon />
    </IconButton>
  );
}
