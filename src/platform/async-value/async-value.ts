import { Cubit } from "@/platform/cubit";
import type { ValueRecord } from "@/platform/equality";

// The three states of a value that is computed asynchronously.

export class AsyncLoading implements ValueRecord {
  readonly kind = "loading";
  equalityList(): readonly unknown[] {
    return [];
  }
}

export class AsyncData<T> implements ValueRecord {
  readonly kind = "data";
  constructor(readonly value: T) {}
  equalityList(): readonly unknown[] {
    return [this.value];
  }
}

export class AsyncError implements ValueRecord {
  readonly kind = "error";
  constructor(readonly error: unknown) {}
  equalityList(): readonly unknown[] {
    return [this.error];
  }
}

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
