import { lazy, Suspense, useLayoutEffect } from 'react';
import type { ActivitySearch } from '#/screens/search/ActivitySearch';

/**
 * The search bar, whose code (with the text field's) is fetched when it is first wanted: the
 * bar is closed when a screen first shows, so the app's first bundle goes without it. A bar
 * opened before its code was in takes the focus once it is there.
 */
const SearchBarOnceIn = lazy(async () => {
  // What the bar leads to comes along: the search and its results' view.
  void import('#/screens/search/searchActivities');
  void import('#/screens/search/SearchResultsView');
  const { SearchBar } = await import('#/screens/search/SearchBar');
  function SearchBarFocused({ search }: { search: ActivitySearch }) {
    useLayoutEffect(() => {
      if (search.bar.state.kind === 'SearchBarOpen') search.input.current?.focus();
    }, [search]);
    return <SearchBar search={search} />;
  }
  return { default: SearchBarFocused };
});

export function LaterSearchBar({ search }: { search: ActivitySearch }) {
  return (
    <Suspense fallback={null}>
      <SearchBarOnceIn search={search} />
    </Suspense>
  );
}
