/*
 * Exercises the state holders through two small subclasses: a cubit of coordinate records and a
 * counting bloc. The cubit tests collect emitted states in arrays and compare the whole arrays, so
 * an extra or missing emission fails just as a wrong state does. The bloc tests cover dispatch by
 * event class, an asynchronous handler, an event without a handler and events added after closing.
 */
import { Bloc, Cubit } from "./cubit";
import type { ValueRecord } from "./equality";

class Point implements ValueRecord {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  equalityList(): readonly unknown[] {
    return [this.x, this.y];
  }
}

class PointCubit extends Cubit<Point> {
  constructor() {
    super(new Point(0, 0));
  }
  /**
   * Builds a new Point even for unchanged coordinates, so a suppressed emission can only come from
   * comparing the equality lists, not from object identity.
   */
  moveTo(x: number, y: number): void {
    this.emit(new Point(x, y));
  }
}

function recorded(cubit: PointCubit): Point[] {
  const states: Point[] = [];
  // The array fills up as the cubit emits later; the state held at the time of subscribing is not
  // added.
  cubit.listen((state) => states.push(state));
  return states;
}

describe("Cubit", () => {
  it("starts in its initial state and emits each new state to every listener", () => {
    const cubit = new PointCubit();
    expect(cubit.state).toEqual(new Point(0, 0));
    const first = recorded(cubit);
    const second = recorded(cubit);
    cubit.moveTo(1, 2);
    expect(cubit.state).toEqual(new Point(1, 2));
    expect(first).toEqual([new Point(1, 2)]);
    expect(second).toEqual([new Point(1, 2)]);
  });

  it("does not emit a state equal to the current one", () => {
    const cubit = new PointCubit();
    const states = recorded(cubit);
    cubit.moveTo(0, 0);
    cubit.moveTo(3, 4);
    cubit.moveTo(3, 4);
    expect(states).toEqual([new Point(3, 4)]);
  });

  it("stops calling a listener once it unsubscribes", () => {
    const cubit = new PointCubit();
    const states: Point[] = [];
    const unsubscribe = cubit.listen((state) => states.push(state));
    cubit.moveTo(1, 1);
    unsubscribe();
    cubit.moveTo(2, 2);
    expect(states).toEqual([new Point(1, 1)]);
  });

  it("keeps calling the other listeners when one unsubscribes while being called", () => {
    const cubit = new PointCubit();
    const calls: string[] = [];
    // Removing itself in the middle of the first round must not make that round skip the second
    // listener; the second move then reaches only "second".
    const stopFirst = cubit.listen(() => {
      calls.push("first");
      stopFirst();
    });
    cubit.listen(() => calls.push("second"));
    cubit.moveTo(1, 1);
    cubit.moveTo(2, 2);
    expect(calls).toEqual(["first", "second", "second"]);
  });

  it("emits nothing and keeps its last state after close", async () => {
    const cubit = new PointCubit();
    const states = recorded(cubit);
    cubit.moveTo(1, 1);
    await cubit.close();
    cubit.moveTo(2, 2);
    expect(cubit.isClosed).toBe(true);
    expect(cubit.state).toEqual(new Point(1, 1));
    expect(states).toEqual([new Point(1, 1)]);
  });
});

class Increment {
  constructor(readonly by: number) {}
}
class Reset {}
class Unhandled {}
/**
 * Unhandled belongs to the union so that adding it compiles and the missing handler shows up at
 * run time.
 */
type CounterEvent = Increment | Reset | Unhandled;

class CounterBloc extends Bloc<CounterEvent, number> {
  constructor() {
    super(0);
    this.on(Increment, (event, emit) => emit(this.state + event.by));
    this.on(Reset, async (_event, emit) => {
      await Promise.resolve();
      emit(0);
    });
  }
}

describe("Bloc", () => {
  it("runs the handler registered for the event's kind", async () => {
    const bloc = new CounterBloc();
    bloc.add(new Increment(2));
    bloc.add(new Increment(3));
    expect(bloc.state).toBe(5);
    bloc.add(new Reset());
    // The handler's continuation is queued before the test's own, so emit(0) has run when the test
    // resumes; the second await is a spare turn.
    await Promise.resolve();
    await Promise.resolve();
    expect(bloc.state).toBe(0);
  });

  it("fails on an event kind without a handler", () => {
    expect(() => new CounterBloc().add(new Unhandled())).toThrow("No handler registered for Unhandled");
  });

  it("ignores events after close", async () => {
    const bloc = new CounterBloc();
    await bloc.close();
    bloc.add(new Increment(1));
    // Would throw on an open bloc; after close the event is dropped before a handler is looked up.
    bloc.add(new Unhandled());
    expect(bloc.state).toBe(0);
  });
});
