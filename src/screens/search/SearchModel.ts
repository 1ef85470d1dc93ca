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

  constructor(private readonly runSearch = searchByTags) {
    super(IDLE);
  }

  async search(query: string, options: SearchOptions): Promise<void> {
    if (query === '') {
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
      this.#publish(FAILED);
      return;
    }
    this.#lastResults = results;
    this.#publish({ kind: 'results', results, isLoading: false });
  }

  /** A search may end after the page closed its model: the result then goes nowhere. */
  #publish(state: SearchState): void {
    if (!this.isClosed) this.emit(state);
  }
}
