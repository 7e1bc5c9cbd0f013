import { Cubit } from "@/toolkit/cubit";
import { PullToRefreshController } from "@/platform/web-view/pull-to-refresh";
import type { WebViewController } from "@/platform/web-view/web-view.types";
import type { CustomPageState } from "./custom-page.states";
import { CustomPageInitial, CustomPageLoaded, CustomPageLoading } from "./custom-page.states";

/** One per custom page: the web view's controller, its refresh indicator and the load state. */
export class CustomPageCubit extends Cubit<CustomPageState> {
  #webViewController: WebViewController | undefined;
  readonly pullToRefreshController: PullToRefreshController;

  constructor() {
    super(new CustomPageInitial());
    this.pullToRefreshController = new PullToRefreshController(() => this.#refresh());
  }

  /** Absent until the web view reports that it was created. */
  get webViewController(): WebViewController | undefined {
    return this.#webViewController;
  }

  onWebViewCreated(controller: WebViewController): void {
    this.#webViewController = controller;
  }

  onCustomPageProgress(progress: number): void {
    if (progress === 100) this.markCustomPageLoaded();
    else this.emit(new CustomPageLoading());
  }

  markCustomPageLoaded(): void {
    this.pullToRefreshController.endRefreshing();
    this.emit(new CustomPageLoaded());
  }

  override close(): Promise<void> {
    this.pullToRefreshController.dispose();
    return super.close();
  }

  #refresh(): void {
    if (this.#webViewController) void this.#webViewController.reload();
    // Nothing will stop a reload that never started, so the indicator ends here.
    else this.pullToRefreshController.endRefreshing();
  }
}
