import type { ActivityConfig } from '#/config/activityRecords';
import { StateHolder } from '#/state/StateHolder';

/** No query: the screen shows its own content. Its list is always empty. */
export interface SearchIdle {
  readonly kind: 'SearchIdle';
  readonly activities: readonly ActivityConfig[];
}

/** The activities that the current query found, best match first; possibly none. */
export interface SearchResults {
  readonly kind: 'SearchResults';
  readonly activities: readonly ActivityConfig[];
}

export type SearchResultsState = SearchIdle | SearchResults;

const idle: SearchIdle = Object.freeze({ kind: 'SearchIdle', activities: Object.freeze([]) });

/** What a screen's search has found; it starts idle. */
export class SearchResultsHolder extends StateHolder<SearchResultsState> {
  constructor() {
    super(idle);
  }

  showIdle(): void {
    this.emit(idle);
  }

  showResults(activities: readonly ActivityConfig[]): void {
    this.emit(Object.freeze({ kind: 'SearchResults', activities: Object.freeze([...activities]) }));
  }
}
