/*
 * Defines what the gallery can show: nothing yet, a loading sign, a text, or a grid of pictures in
 * one of several phases. Each state is an immutable value that lists its parts for comparison. The
 * grid states share two base classes, one plain and one with a failure's texts, and the helpers at
 * the end use these to reach the pictures without naming each phase.
 */
import type { ValueRecord } from "@/platform/equality";
import type { GalleryImageItem } from "@/core/gallery.model";

/** A title and message pair shown for a failed or empty gallery. */
export class GalleryTexts implements ValueRecord {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}
  equalityList(): readonly unknown[] {
    return [this.title, this.message];
  }
}

export const networkErrorTexts = new GalleryTexts(
  "Network error",
  "Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.",
);
export const otherErrorTexts = new GalleryTexts(
  "Error",
  "There was an error while trying to display pictures.",
);
export const emptyGalleryTexts = new GalleryTexts(
  "No pictures found",
  "No pictures have been added yet. Please, contact the developer.",
);

/**
 * Read-only, as successive states may share one array.
 */
type Items = readonly GalleryImageItem[];

export class GalleryInitial implements ValueRecord {
  readonly kind = "initial";
  /**
   * The state has no data, so one shared instance serves and the private constructor prevents
   * others.
   */
  static readonly instance = new GalleryInitial();
  private constructor() {}
  equalityList(): readonly unknown[] {
    return [];
  }
}

export class GalleryLoading implements ValueRecord {
  readonly kind = "loading";
  static readonly instance = new GalleryLoading();
  private constructor() {}
  equalityList(): readonly unknown[] {
    return [];
  }
}

abstract class ItemsState implements ValueRecord {
  constructor(readonly items: Items) {}
  equalityList(): readonly unknown[] {
    return [this.items];
  }
}

/**
 * Not a subclass of `ItemsState`, so a check for picture-carrying states has to test both bases.
 */
abstract class FailedItemsState implements ValueRecord {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly items: Items,
  ) {}
  equalityList(): readonly unknown[] {
    return [this.title, this.message, this.items];
  }
}

export class GalleryLoaded extends ItemsState {
  /**
   * The literal type keeps the phases apart for the type checker; without it, subclasses with the
   * same fields would be interchangeable.
   */
  readonly kind = "loaded";
}

export class GalleryMessage implements ValueRecord {
  readonly kind = "message";
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}
  /**
   * Copies the texts into the state, so an empty gallery and a failed first load take the same
   * form.
   */
  static of(texts: GalleryTexts): GalleryMessage {
    return new GalleryMessage(texts.title, texts.message);
  }
  equalityList(): readonly unknown[] {
    return [this.title, this.message];
  }
}

export class GalleryRefreshing extends ItemsState {
  readonly kind = "refreshing";
}

export class GalleryRefreshFailed extends FailedItemsState {
  readonly kind = "refreshFailed";
}

/**
 * Also acts as a lock: while this is the current state, the cubit starts no further page.
 */
export class GalleryLoadingMore extends ItemsState {
  readonly kind = "loadingMore";
}

export class GalleryPageAppended extends ItemsState {
  readonly kind = "pageAppended";
}

export class GalleryLoadMoreFailed extends FailedItemsState {
  readonly kind = "loadMoreFailed";
}

export class GalleryConnectionRestored extends ItemsState {
  readonly kind = "connectionRestored";
}

/**
 * Must list every class built on the two bases, because `isGalleryItemsState` narrows to this
 * union by testing the bases alone.
 */
export type GalleryItemsState =
  | GalleryLoaded
  | GalleryRefreshing
  | GalleryRefreshFailed
  | GalleryLoadingMore
  | GalleryPageAppended
  | GalleryLoadMoreFailed
  | GalleryConnectionRestored;

export type GalleryState = GalleryInitial | GalleryLoading | GalleryMessage | GalleryItemsState;

export function isGalleryItemsState(state: GalleryState): state is GalleryItemsState {
  return state instanceof ItemsState || state instanceof FailedItemsState;
}

/** The pictures a state carries; none for the states without a grid. */
export function itemsOfGalleryState(state: GalleryState): Items {
  return isGalleryItemsState(state) ? state.items : [];
}
