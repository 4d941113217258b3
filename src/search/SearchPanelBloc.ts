import { EventStateObject } from '../state/StateObject';
import { unreachable } from '../state/unreachable';
import { FocusNode } from './FocusNode';

export interface OpenSearch {
  readonly kind: 'openSearch';
}
export interface CloseSearch {
  readonly kind: 'closeSearch';
}
export type SearchPanelEvent = OpenSearch | CloseSearch;

/** The panel is hidden. States of one kind are equal: the focus node is the same for the run. */
export interface SearchClosed {
  readonly kind: 'closed';
  readonly focusNode: FocusNode;
}

/** The panel is shown over the toolbar. */
export interface SearchOpen {
  readonly kind: 'open';
  readonly focusNode: FocusNode;
}

export type SearchPanelState = SearchClosed | SearchOpen;

/** Whether a page's search panel is open, and the focus of its field. */
export class SearchPanelBloc extends EventStateObject<SearchPanelEvent, SearchPanelState> {
  readonly focusNode: FocusNode;

  constructor() {
    const focusNode = new FocusNode();
    super({ kind: 'closed', focusNode });
    this.focusNode = focusNode;
  }

  protected handle(event: SearchPanelEvent): void {
    switch (event.kind) {
      case 'openSearch':
        this.emit({ kind: 'open', focusNode: this.focusNode });
        this.focusNode.requestFocus();
        return;
      case 'closeSearch':
        this.emit({ kind: 'closed', focusNode: this.focusNode });
        this.focusNode.unfocus();
        return;
      default:
        unreachable(event);
    }
  }

  override close(): void {
    this.focusNode.dispose();
    super.close();
  }
}
