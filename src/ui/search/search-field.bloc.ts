/*
 * Keeps whether a page's search bar is open, and moves the keyboard focus along with it. Events
 * come in through `add`, and each handler emits the new state before it acts on the focus node.
 * One node is made with the first state and handed from state to state, so an attached input stays
 * valid across openings.
 */
import { Bloc } from "@/platform/cubit";
import type { ValueRecord } from "@/platform/equality";
import { FocusNode } from "@/platform/focus/focus-node";

/**
 * The two event classes have the same empty shape, so handlers tell them apart by class, not by
 * content.
 */
export class SearchFieldOpened {}
export class SearchFieldClosed {}
export type SearchFieldEvent = SearchFieldOpened | SearchFieldClosed;

abstract class SearchFieldStateBase implements ValueRecord {
  constructor(readonly focusNode: FocusNode) {}
  equalityList(): readonly unknown[] {
    // States of one class with the same node are equal, so repeating an event does not emit again.
    return [this.focusNode];
  }
}

export class SearchFieldClosedState extends SearchFieldStateBase {
  readonly kind = "closed";
}

export class SearchFieldOpenState extends SearchFieldStateBase {
  readonly kind = "open";
}

export type SearchFieldState = SearchFieldClosedState | SearchFieldOpenState;

/** Opens and closes a page's search bar; owns the focus node of its text field. */
export class SearchFieldBloc extends Bloc<SearchFieldEvent, SearchFieldState> {
  constructor() {
    super(new SearchFieldClosedState(new FocusNode()));
    this.on(SearchFieldOpened, (_event, emit) => {
      emit(new SearchFieldOpenState(this.state.focusNode));
      this.state.focusNode.requestFocus();
    });
    this.on(SearchFieldClosed, (_event, emit) => {
      emit(new SearchFieldClosedState(this.state.focusNode));
      this.state.focusNode.unfocus();
    });
  }

  override close(): Promise<void> {
    // The current state holds the bloc's only node, so disposing it here leaves none behind.
    this.state.focusNode.dispose();
    return super.close();
  }
}
