import { Cubit } from "@/toolkit/cubit";
import { valueState } from "@/toolkit/value-state";

// The three states of a value that is computed asynchronously.

class AsyncLoading extends valueState("loading") {}

class AsyncData<T> extends valueState("data") {
  constructor(readonly value: T) {
    super();
  }
}

class AsyncError extends valueState("error", (error: unknown) => ({ error })) {}

export type AsyncValue<T> = AsyncLoading | AsyncData<T> | AsyncError;

/** Loads its value on creation and again on every refresh; a refresh that ends before the next is dropped. */
export class AsyncValueCubit<T> extends Cubit<AsyncValue<T>> {
  #run = 0;

  constructor(private readonly load: () => Promise<T>) {
    super(new AsyncLoading());
    void this.#start();
  }

  refresh(): Promise<void> {
    return this.#start();
  }

  async #start(): Promise<void> {
    const run = ++this.#run;
    this.emit(new AsyncLoading());
    try {
      const value = await this.load();
      if (run === this.#run) this.emit(new AsyncData(value));
    } catch (error) {
      if (run === this.#run) this.emit(new AsyncError(error));
    }
  }
}
