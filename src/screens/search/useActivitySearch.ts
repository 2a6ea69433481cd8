import { ActivitySearch } from '#/screens/search/ActivitySearch';
import { useOwned } from '#/state/useOwned';

const createSearch = () => new ActivitySearch();

/** The screen's own search, closed when the screen goes away. */
export function useActivitySearch(): ActivitySearch {
  return useOwned(createSearch);
}
