import type { ActivityConfig } from '#/config/activityRecords';
import type { AppConfig } from '#/config/appConfig';
import { SearchBarHolder } from '#/screens/search/SearchBarHolder';
import { SearchResultsHolder } from '#/screens/search/SearchResultsHolder';

export type ActivityFinder = (
  query: string,
  config: AppConfig,
) => Promise<readonly ActivityConfig[]>;

/** The search itself, whose code is fetched at the first query: no screen needs it to show. */
export const findActivities: ActivityFinder = async (query, config) => {
  const { searchActivities } = await import('#/screens/search/searchActivities');
  return searchActivities(query, config);
};

/**
 * A screen's activity search: the bar's state, the results of the current query and the
 * search field's focus handle. Whenever the bar closes, the field is emptied and the screen
 * returns to its own content.
 */
export class ActivitySearch {
  readonly bar = new SearchBarHolder();
  readonly results = new SearchResultsHolder();
  readonly input: { current: HTMLInputElement | null } = { current: null };
  /** Counts queries, so that an answer overtaken by a later query is dropped. */
  private queryCount = 0;

  constructor(private readonly find: ActivityFinder = findActivities) {
    this.bar.subscribe((state) => {
      if (state.kind === 'SearchBarClosed') this.clearQuery();
    });
  }

  /** Focuses the field at once: a soft keyboard opens only for focus given during the tap. */
  open(): void {
    this.bar.open();
    this.input.current?.focus();
  }

  /** Resolves once the query's results are shown, or dropped for a later query's. */
  async updateQuery(text: string, config: AppConfig): Promise<void> {
    if (text === '') {
      this.showIdle();
      return;
    }
    const query = ++this.queryCount;
    const activities = await this.find(text, config);
    if (query === this.queryCount) this.results.showResults(activities);
  }

  closeSearch(): void {
    this.bar.closeSearch();
    this.input.current?.blur();
  }

  /** Empties the field and returns the screen to its own content. */
  clearQuery(): void {
    if (this.input.current !== null) this.input.current.value = '';
    this.showIdle();
  }

  get isClosed(): boolean {
    return this.bar.isClosed;
  }

  /** The screen is gone: no state is emitted any more. */
  close(): void {
    this.bar.close();
    this.results.close();
  }

  private showIdle(): void {
    this.queryCount++;
    this.results.showIdle();
  }
}
