import { Cubit } from '../../toolkit';
import { searchByTags } from './searchByTags';
import type { SearchOptions, SearchResult } from './SearchResult';

export interface SearchIdle {
  readonly kind: 'idle';
  readonly results: readonly SearchResult[];
  readonly isLoading: false;
}

export interface SearchResults {
  readonly kind: 'results';
  readonly results: readonly SearchResult[];
  readonly isLoading: boolean;
}

export interface SearchFailed {
  readonly kind: 'failed';
  readonly results: readonly SearchResult[];
  readonly isLoading: false;
}

export type SearchState = SearchIdle | SearchResults | SearchFailed;

const IDLE: SearchIdle = { kind: 'idle', results: [], isLoading: false };
const FAILED: SearchFailed = { kind: 'failed', results: [], isLoading: false };

/**
 * The results of the page's search. The list of the last completed search is kept, also
 * across closing the field, and shown while the next search runs.
 */
export class SearchModel extends Cubit<SearchState> {
  #lastResults: readonly SearchResult[] = [];
  #searches = 0;
  /** The search call that last emptied the query. */
  #emptiedBy = 0;

  constructor(private readonly runSearch = searchByTags) {
    super(IDLE);
  }

  async search(query: string, options: SearchOptions): Promise<void> {
    const call = ++this.#searches;
    if (query === '') {
      this.#emptiedBy = call;
      this.emit(IDLE);
      return;
    }
    // Typing a space does not search again; a query that is one space is searched.
    const last = query.length === 1 ? '' : query.slice(-1);
    if (last === ' ') return;
    this.emit({ kind: 'results', results: this.#lastResults, isLoading: true });
    let results: readonly SearchResult[];
    try {
      results = await this.runSearch(options, query);
    } catch {
      this.#publish(call, FAILED);
      return;
    }
    this.#lastResults = results;
    this.#publish(call, { kind: 'results', results, isLoading: false });
  }

  /**
   * Searches run to their end, but one that ends after the text was emptied (the field
   * closed meanwhile) shows nothing, and none shows once the page closed the model.
   */
  #publish(call: number, state: SearchState): void {
    if (!this.isClosed && this.#emptiedBy < call) this.emit(state);
  }
}
