import { EventStateObject } from '../state/StateObject';
import { FocusNode } from './FocusNode';

export class OpenSearch {}
export class CloseSearch {}
export type SearchPanelEvent = OpenSearch | CloseSearch;

/** The panel is hidden. States of one kind are equal: the focus node is the same for the run. */
export class SearchClosed {
  constructor(readonly focusNode: FocusNode) {}
}

/** The panel is shown over the toolbar. */
export class SearchOpen {
  constructor(readonly focusNode: FocusNode) {}
}

export type SearchPanelState = SearchClosed | SearchOpen;

/** Whether a page's search panel is open, and the focus of its field. */
export class SearchPanelBloc extends EventStateObject<SearchPanelEvent, SearchPanelState> {
  readonly focusNode: FocusNode;

  constructor() {
    const focusNode = new FocusNode();
    super(new SearchClosed(focusNode));
    this.focusNode = focusNode;
  }

  protected handle(event: SearchPanelEvent): void {
    if (event instanceof OpenSearch) {
      this.emit(new SearchOpen(this.focusNode));
      this.focusNode.requestFocus();
    } else {
      this.emit(new SearchClosed(this.focusNode));
      this.focusNode.unfocus();
    }
  }

  override close(): void {
    this.focusNode.dispose();
    super.close();
  }
}
