import IconButton from '@mui/material/IconButton';
import SearchIcon from '@mui/icons-material/Search';
import type { ActivitySearch } from '#/screens/search/ActivitySearch';

/** The app-bar action that opens the search bar. */
export function SearchAction({ search }: { search: ActivitySearch }) {
  return (
    <IconButton aria-label="Search" onClick={() => search.open()} sx={{ color: 'common.white' }}>
      <SearchIcon />
    </IconButton>
  );
}
