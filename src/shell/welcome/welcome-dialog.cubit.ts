import type { WelcomeMessage } from "@/core/app-config";
import { Cubit } from "@/toolkit/cubit";
import type { LaunchNoticeStore } from "./launch-notice.store";
import type { WelcomeDialogState } from "./welcome-dialog.states";
import { WelcomeDialogDone, WelcomeDialogInitial, WelcomeDialogRequested } from "./welcome-dialog.states";

/** Decides once per start whether the welcome notice is due, and records that it was closed. */
export class WelcomeDialogCubit extends Cubit<WelcomeDialogState> {
  constructor(
    readonly message: WelcomeMessage | undefined,
    private readonly store: LaunchNoticeStore,
  ) {
    super(new WelcomeDialogInitial());
  }

  // Store errors are left to the global handlers: the state stays where it was.
  async checkLaunchNotice(): Promise<void> {
    const message = this.message;
    if (message === undefined || (await this.store.isLaunchNoticeShown())) {
      this.emit(new WelcomeDialogDone());
      return;
    }
    this.emit(new WelcomeDialogRequested(message));
  }

  async markLaunchNoticeShown(): Promise<void> {
    await this.store.setLaunchNoticeShown();
    this.emit(new WelcomeDialogDone());
  }
}
