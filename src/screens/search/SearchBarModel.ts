/*
 * Holds the open or closed state of a search bar together with one FocusNode that lives as long as
 * the model. Events passed to `add` emit the new state first and then request or drop focus.
 */
import { Cubit } from '../../toolkit';
import { FocusNode } from './FocusNode';

export interface SearchBarClosed {
  readonly kind: 'closed';
  readonly focusNode: FocusNode;
}

export interface SearchBarOpen {
  readonly kind: 'open';
  readonly focusNode: FocusNode;
}

export type SearchBarState = SearchBarClosed | SearchBarOpen;

export type SearchBarEvent = 'OpenSearchBar' | 'CloseSearchBar';

/** Whether the search field is shown over the title bar, and the field's keyboard focus. */
export class SearchBarModel extends Cubit<SearchBarState> {
  readonly focusNode: FocusNode;

  constructor() {
    // Built in a local because `super` needs it and `this` is unavailable before that call.
    const focusNode = new FocusNode();
    super({ kind: 'closed', focusNode });
    this.focusNode = focusNode;
  }

  add(event: SearchBarEvent): void {
    switch (event) {
      case 'OpenSearchBar':
        this.emit({ kind: 'open', focusNode: this.focusNode });
        this.focusNode.requestFocus();
        return;
      case 'CloseSearchBar':
        this.emit({ kind: 'closed', focusNode: this.focusNode });
        this.focusNode.unfocus();
        return;
    }
  }
}
