import { lazy, Suspense, useState, type CSSProperties, type ReactNode } from 'react';
import Fade from '@mui/material/Fade';
import { useHolderState } from '#/state/useHolderState';
import type { ActivitySearch } from '#/screens/search/ActivitySearch';
import type { SearchResultsVariant } from '#/screens/search/SearchResultsView';

/** Fetched when results are first shown: no screen shows them as it opens. */
const SearchResultsView = lazy(() =>
  import('#/screens/search/SearchResultsView').then((module) => ({
    default: module.SearchResultsView,
  })),
);

interface SearchResultsSwitchProps {
  readonly search: ActivitySearch;
  readonly content: ReactNode;
  readonly variant: SearchResultsVariant;
}

const crossFade = 200;

/** As a flex item, fills the rest of a column; the results lie over the content's box. */
const switchStyle: CSSProperties = {
  position: 'relative',
  flex: '1 1 auto',
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
};
const contentStyle: CSSProperties = {
  flex: '1 1 auto',
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
};
const resultsStyle: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * Cross-fades between the screen's content (while no query is active) and the results. The
 * content stays mounted under the results, so it keeps its state and scroll position, but
 * takes no taps and is hidden from assistive tech meanwhile. As a flex item it fills the
 * rest of a column; the results lie over the content's box.
 */
export function SearchResultsSwitch({ search, content, variant }: SearchResultsSwitchProps) {
  const state = useHolderState(search.results);
  const showResults = state.kind === 'SearchResults';
  // The last results stay on show while they fade out.
  const [shownResults, setShownResults] = useState(state.activities);
  if (showResults && state.activities !== shownResults) setShownResults(state.activities);
  return (
    <div style={switchStyle}>
      <Fade in={!showResults} timeout={crossFade} appear={false}>
        <div style={contentStyle} inert={showResults} aria-hidden={showResults || undefined}>
          {content}
        </div>
      </Fade>
      <Fade in={showResults} timeout={crossFade} unmountOnExit>
        <div style={{ ...resultsStyle, pointerEvents: showResults ? 'auto' : 'none' }}>
          <Suspense fallback={null}>
            <SearchResultsView search={search} activities={shownResults} variant={variant} />
          </Suspense>
        </div>
      </Fade>
    </div>
  );
}
