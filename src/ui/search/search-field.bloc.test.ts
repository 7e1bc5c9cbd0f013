// @vitest-environment jsdom
import {
  SearchFieldBloc,
  SearchFieldClosed,
  SearchFieldClosedState,
  SearchFieldOpened,
  SearchFieldOpenState,
} from "./search-field.bloc";
import type { SearchFieldState } from "./search-field.bloc";

/**
 * Attaches a real input to the bloc's node, as the text field does through its ref, so focus can
 * be read from `document.activeElement`.
 */
function mountedInput(bloc: SearchFieldBloc): HTMLInputElement {
  const input = document.createElement("input");
  document.body.append(input);
  bloc.state.focusNode.attach(input);
  return input;
}

describe("SearchFieldBloc", () => {
  // Removes the inputs, so one left focused cannot affect the next test.
  afterEach(() => document.body.replaceChildren());

  it("opens and closes with the same focus node, moving the keyboard focus", () => {
    const bloc = new SearchFieldBloc();
    const node = bloc.state.focusNode;
    const input = mountedInput(bloc);
    const states: SearchFieldState[] = [];
    // Records only what is emitted from here on; the initial closed state is not in the list.
    bloc.listen((state) => states.push(state));

    bloc.add(new SearchFieldOpened());
    // Checked without waiting, so the event must be handled within `add`.
    expect(document.activeElement).toBe(input);
    bloc.add(new SearchFieldClosed());
    expect(document.activeElement).not.toBe(input);

    expect(states).toEqual([new SearchFieldOpenState(node), new SearchFieldClosedState(node)]);
    expect(states.every((state) => state.focusNode === node)).toBe(true);
  });

  it("does not emit a second closed state for a close while closed", () => {
    const bloc = new SearchFieldBloc();
    const states: SearchFieldState[] = [];
    bloc.listen((state) => states.push(state));
    // The new closed state holds the same node and so equals the current one, which keeps it from
    // being emitted.
    bloc.add(new SearchFieldClosed());
    expect(states).toEqual([]);
  });

  it("focuses a field attached after the bar was opened", () => {
    const bloc = new SearchFieldBloc();
    // Nothing is attached yet, so the node has to remember the request until an input arrives;
    // this happens when the field's code loads after the opening.
    bloc.add(new SearchFieldOpened());
    const input = mountedInput(bloc);
    expect(document.activeElement).toBe(input);
  });

  it("releases the focus node when closed and ignores later events", async () => {
    const bloc = new SearchFieldBloc();
    const input = mountedInput(bloc);
    bloc.add(new SearchFieldOpened());
    await bloc.close();
    expect(document.activeElement).not.toBe(input);
    bloc.add(new SearchFieldOpened());
    // The state was open before the close, so this shows it is kept; the focus check below shows
    // that the late event did nothing.
    expect(bloc.state).toBeInstanceOf(SearchFieldOpenState);
    expect(document.activeElement).not.toBe(input);
  });
});
