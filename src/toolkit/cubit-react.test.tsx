/*
 * Renders small components around a counter holder to check who makes it, who closes it and which
 * states reach its listeners. Every holder made is recorded in a static list, and `live` filters
 * out the closed ones, so a leaked or doubly made holder shows up as a wrong count. State changes
 * go through `set`, wrapped in `act` where a mounted component has to react.
 */
import { act, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { StrictMode } from "react";
import { Cubit } from "./cubit";
import {
  createHolderContext,
  HolderProvider,
  useHolder,
  useHolderListener,
  useHolderState,
  useOwnedHolder,
} from "./cubit-react";

class CounterCubit extends Cubit<number> {
  static made: CounterCubit[] = [];
  constructor() {
    super(0);
    CounterCubit.made.push(this);
  }
  set(value: number): void {
    this.emit(value);
  }
}

const CounterContext = createHolderContext<CounterCubit>("CounterCubit");

/**
 * The text shows the holder's closed flag as well as its count, so a subtree left with a closed
 * holder after a remount fails the text check.
 */
function Count(): ReactNode {
  const cubit = useHolder(CounterContext);
  const count = useHolderState(cubit);
  return <p>{`count ${count}, ${cubit.isClosed ? "closed" : "live"}`}</p>;
}

function live(): CounterCubit[] {
  return CounterCubit.made.filter((cubit) => !cubit.isClosed);
}

// The list is static and outlives a test; without the reset, holders from earlier tests would
// enter the counts.
beforeEach(() => {
  CounterCubit.made = [];
});

describe("HolderProvider", () => {
  it.each([
    ["without StrictMode", false],
    ["under StrictMode, after its trial remount", true],
  ])("provides a live holder %s, and its states reach the subtree", (_label, reactStrictMode) => {
    render(
      <HolderProvider context={CounterContext} create={() => new CounterCubit()}>
        <Count />
      </HolderProvider>,
      { reactStrictMode },
    );
    expect(screen.getByText("count 0, live")).toBeInTheDocument();
    expect(live()).toHaveLength(1);
    // The holder is looked up only now because StrictMode's trial unmount closes the first one and
    // the remount makes another; emitting on the first would not reach the screen.
    act(() => live()[0]!.set(3));
    expect(screen.getByText("count 3, live")).toBeInTheDocument();
  });

  it("closes its holder when the subtree unmounts", () => {
    const { unmount } = render(
      <HolderProvider context={CounterContext} create={() => new CounterCubit()}>
        <Count />
      </HolderProvider>,
    );
    // Taken before the unmount, since `live` no longer returns the holder once it is closed.
    const [holder] = live();
    unmount();
    expect(holder!.isClosed).toBe(true);
    expect(live()).toEqual([]);
  });

  it("keeps the same holder across re-renders", () => {
    const tree = (label: string) => (
      <HolderProvider context={CounterContext} create={() => new CounterCubit()}>
        <Count />
        <span>{label}</span>
      </HolderProvider>
    );
    const { rerender } = render(tree("a"));
    // The baseline is the count after the first render. Each later render passes a new `create`
    // function, which must go unused because the lease keeps the first.
    const made = CounterCubit.made.length;
    rerender(tree("b"));
    rerender(tree("c"));
    expect(CounterCubit.made).toHaveLength(made);
    expect(live()).toHaveLength(1);
  });
});

describe("useOwnedHolder", () => {
  function Owner({ seen }: { seen: CounterCubit[] }): ReactNode {
    const cubit = useOwnedHolder(() => new CounterCubit());
    seen.push(cubit);
    return <p>{cubit.isClosed ? "closed" : "live"}</p>;
  }

  it("gives a remounted owner a new live holder and closes the one of the trial mount", () => {
    const seen: CounterCubit[] = [];
    render(
      <StrictMode>
        <Owner seen={seen} />
      </StrictMode>,
    );
    expect(screen.getByText("live")).toBeInTheDocument();
    // Earlier renders may have received the holder of the trial mount, so only the last one seen
    // is expected to be live.
    const last = seen.at(-1)!;
    expect(last.isClosed).toBe(false);
    expect(live()).toEqual([last]);
    // Every other holder ever made must be closed, which shows that the trial mount leaks none.
    expect(CounterCubit.made.filter((cubit) => cubit !== last).every((cubit) => cubit.isClosed)).toBe(true);
  });
});

describe("useHolder", () => {
  it("names the missing holder when none is above", () => {
    // React reports errors thrown while rendering; the mock keeps that noise out of the test
    // output.
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => render(<Count />)).toThrow("No CounterCubit above this element");
  });
});

describe("useHolderListener", () => {
  function Listener({
    cubit,
    onState,
    when,
  }: {
    cubit: CounterCubit;
    onState: (state: number) => void;
    when?: (previous: number, next: number) => boolean;
  }): ReactNode {
    // An omitted `when` arrives as undefined, so the hook's default parameter applies and accepts
    // every state.
    useHolderListener(cubit, onState, when);
    return null;
  }

  it("calls the listener only for the states whose change `when` accepts, with the previous state", () => {
    const cubit = new CounterCubit();
    const heard: number[] = [];
    const asked: [number, number][] = [];
    render(
      <Listener
        cubit={cubit}
        onState={(state) => heard.push(state)}
        when={(previous, next) => {
          asked.push([previous, next]);
          return next > previous;
        }}
      />,
    );
    // The four states are emitted within one `act`, yet each is heard: the hook listens to the
    // holder itself, not to rendered values, so batched renders cannot merge them.
    act(() => {
      cubit.set(2);
      cubit.set(1);
      cubit.set(5);
      cubit.set(4);
    });
    expect(heard).toEqual([2, 5]);
    // The previous state moves on even when `when` refuses a change. After 2 to 1 is refused, the
    // next pair is 1 and 5, not 2 and 5.
    expect(asked).toEqual([
      [0, 2],
      [2, 1],
      [1, 5],
      [5, 4],
    ]);
  });

  it("calls the listener for every new state without `when`", () => {
    const cubit = new CounterCubit();
    const heard: number[] = [];
    render(<Listener cubit={cubit} onState={(state) => heard.push(state)} />);
    act(() => {
      cubit.set(1);
      cubit.set(2);
    });
    expect(heard).toEqual([1, 2]);
  });

  it("calls the listener and condition of the latest render, once per state", () => {
    const cubit = new CounterCubit();
    const heard: string[] = [];
    const { rerender } = render(
      <Listener cubit={cubit} onState={(state) => heard.push(`first ${state}`)} when={() => false} />,
    );
    // The first condition refuses everything, so a hook that held on to it would hear nothing. The
    // single entry also shows that the re-render did not leave a second subscription behind.
    rerender(<Listener cubit={cubit} onState={(state) => heard.push(`second ${state}`)} when={() => true} />);
    act(() => cubit.set(1));
    expect(heard).toEqual(["second 1"]);
  });

  it("stops listening when it unmounts", () => {
    const cubit = new CounterCubit();
    const heard: number[] = [];
    const { unmount } = render(<Listener cubit={cubit} onState={(state) => heard.push(state)} />);
    unmount();
    // No `act` is needed here, as nothing is mounted any more; the unmount has already run the
    // effect's cleanup, which unsubscribes.
    cubit.set(1);
    expect(heard).toEqual([]);
  });
});
