/*
 * Keeps a page's search bar open or closed and moves keyboard focus with it. Each event emits a
 * new state and then focuses or unfocuses the node, which passes from state to state unchanged.
 */
import { Bloc } from "@/toolkit/cubit";
import { FocusNode } from "@/toolkit/focus/focus-node";
import { ValueObject } from "@/toolkit/value-state";

export class SearchFieldOpened {}
export class SearchFieldClosed {}
export type SearchFieldEvent = SearchFieldOpened | SearchFieldClosed;

abstract class SearchFieldStateBase extends ValueObject {
  constructor(readonly focusNode: FocusNode) {
    super();
  }
}

/** @internal */
export class SearchFieldClosedState extends SearchFieldStateBase {
  readonly kind = "closed";
}

/** @internal */
export class SearchFieldOpenState extends SearchFieldStateBase {
  readonly kind = "open";
}

export type SearchFieldState = SearchFieldClosedState | SearchFieldOpenState;

/** Opens and closes a page's search bar; owns the focus node of its text field. */
export class SearchFieldBloc extends Bloc<SearchFieldEvent, SearchFieldState> {
  constructor() {
    super(new SearchFieldClosedState(new FocusNode()));
    this.on(SearchFieldOpened, (_event, emit) => {
      // Hands on the same node, so close() disposes the one created in the constructor whatever
      // the state is by then.
      emit(new SearchFieldOpenState(this.state.focusNode));
      this.state.focusNode.requestFocus();
    });
    this.on(SearchFieldClosed, (_event, emit) => {
      emit(new SearchFieldClosedState(this.state.focusNode));
      this.state.focusNode.unfocus();
    });
  }

  override close(): Promise<void> {
    this.state.focusNode.dispose();
    return super.close();
  }
}
