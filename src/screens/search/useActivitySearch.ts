import { useEffect, useState } from 'react';
import { ActivitySearch } from '#/screens/search/ActivitySearch';

/** The screen's own search, closed when the screen goes away. */
export function useActivitySearch(): ActivitySearch {
  const [search] = useState(() => new ActivitySearch());
  useEffect(() => () => search.close(), [search]);
  return search;
}
