/** What a page controller reads from the swipeable view it drives. */
export interface PageView {
  /** The current page, fractional while a swipe is under way. */
  currentPage(): number;
  jumpToPage(page: number): void;
}

/** Drives a swipeable row of pages; each page is `viewportFraction` screen widths wide. */
export class PageController {
  #view: PageView | undefined;
  #keptPage: number | undefined;

  constructor(
    readonly initialPage: number,
    readonly viewportFraction = 1,
  ) {}

  /** The current page; undefined while no view is attached. */
  get page(): number | undefined {
    return this.#view?.currentPage();
  }

  /** Where a newly attached view starts: the page the last view was on, else the initial page. */
  get startPage(): number {
    return this.#keptPage ?? this.initialPage;
  }

  jumpToPage(page: number): void {
    this.#view?.jumpToPage(page);
  }

  attach(view: PageView): () => void {
    this.#view = view;
    return () => {
      if (this.#view !== view) return;
      this.#keptPage = Math.round(view.currentPage());
      this.#view = undefined;
    };
  }
}
