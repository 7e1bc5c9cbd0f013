import { Cubit } from "@/toolkit/cubit";
import type { AsyncValue, AsyncValueCubit } from "@/toolkit/async-value/async-value";
import type { AppLanguage } from "@/core/language-settings";

/** The language chosen in the picker; it starts from the current language once that has loaded. */
export class SelectedLanguageNotifier extends Cubit<AppLanguage | undefined> {
  readonly #unlisten: () => void;

  constructor(current: AsyncValueCubit<AppLanguage>) {
    super(undefined);
    // A failed current language fails the selection too: reading it raises the repository's error.
    this.#take(current.state, true);
    this.#unlisten = current.listen((state) => this.#take(state, false));
  }

  #take(state: AsyncValue<AppLanguage>, raise: boolean): void {
    if (state.kind === "data") this.emit(state.value);
    else if (state.kind === "error" && raise) throw state.error;
  }

  override close(): Promise<void> {
    this.#unlisten();
    return super.close();
  }
}
