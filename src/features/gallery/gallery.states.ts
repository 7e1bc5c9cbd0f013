/*
 * Defines the states the gallery can be in and the texts shown for failures and for an empty
 * result. States with a grid extend one of two base classes that hold the pictures, and
 * itemsOfGalleryState uses those bases to read the pictures from whichever state is current. The
 * remaining states carry no pictures and yield an empty list.
 */
import type { GalleryImageItem } from "@/core/gallery.model";
import { ValueObject, valueState } from "@/toolkit/value-state";

/** A title and message pair shown for a failed or empty gallery. */
export class GalleryTexts extends ValueObject {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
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
/**
 * Used when the first page arrives successfully but holds no pictures, so it is not an error text.
 */
export const emptyGalleryTexts = new GalleryTexts(
  "No pictures found",
  "No pictures have been added yet. Please, contact the developer.",
);

type Items = readonly GalleryImageItem[];

export class GalleryInitial extends valueState("initial") {
  static readonly instance = new GalleryInitial();
  /**
   * Private, so the shared instance is the only object of this state.
   */
  private constructor() {
    super();
  }
}

export class GalleryLoading extends valueState("loading") {
  static readonly instance = new GalleryLoading();
  private constructor() {
    super();
  }
}

abstract class ItemsState extends ValueObject {
  constructor(readonly items: Items) {
    super();
  }
}

abstract class FailedItemsState extends ValueObject {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly items: Items,
  ) {
    super();
  }
}

export class GalleryLoaded extends ItemsState {
  /**
   * The literal keeps this class apart from its siblings, which have the same fields and would
   * otherwise be interchangeable to the type checker.
   */
  readonly kind = "loaded";
}

/**
 * Replaces the whole grid: it serves both a failed initial load and an empty first page, and so
 * has no pictures.
 */
export class GalleryMessage extends valueState("message") {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
  static of(texts: GalleryTexts): GalleryMessage {
    return new GalleryMessage(texts.title, texts.message);
  }
}

/**
 * The list may be empty, as when a retry follows an initial load that failed.
 */
export class GalleryRefreshing extends ItemsState {
  readonly kind = "refreshing";
}

export class GalleryRefreshFailed extends FailedItemsState {
  readonly kind = "refreshFailed";
}

export class GalleryLoadingMore extends ItemsState {
  readonly kind = "loadingMore";
}

export class GalleryPageAppended extends ItemsState {
  readonly kind = "pageAppended";
}

export class GalleryLoadMoreFailed extends FailedItemsState {
  readonly kind = "loadMoreFailed";
}

/**
 * Carries over the pictures of the state it replaces, so regaining the connection does not empty
 * the grid.
 */
export class GalleryConnectionRestored extends ItemsState {
  readonly kind = "connectionRestored";
}

type GalleryItemsState =
  | GalleryLoaded
  | GalleryRefreshing
  | GalleryRefreshFailed
  | GalleryLoadingMore
  | GalleryPageAppended
  | GalleryLoadMoreFailed
  | GalleryConnectionRestored;

export type GalleryState = GalleryInitial | GalleryLoading | GalleryMessage | GalleryItemsState;

function isGalleryItemsState(state: GalleryState): state is GalleryItemsState {
  // The two bases are unrelated, so both are tested. A new state with pictures has to extend one
  // of them, or its pictures would be read as an empty list.
  return state instanceof ItemsState || state instanceof FailedItemsState;
}

/** The pictures a state carries; none for the states without a grid. */
export function itemsOfGalleryState(state: GalleryState): Items {
  return isGalleryItemsState(state) ? state.items : [];
}
