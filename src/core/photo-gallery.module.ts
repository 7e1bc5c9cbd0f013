import type { ModuleCommonFields } from "./module-model";
import { ModuleDefinition } from "./module-model";
import type { GalleryImageSource, GridTileStyle } from "./gallery.model";

export interface PhotoGalleryFields extends ModuleCommonFields {
  readonly imageSource: GalleryImageSource;
  /** 2 in every gallery; the page always lays out two columns, so only value equality reads it. */
  readonly columns: number;
  /** `imageOnly` in every gallery; only value equality reads it. */
  readonly tileStyle: GridTileStyle;
  /** True in every gallery; only value equality reads it. */
  readonly galleryFlag1: boolean;
  /** True in every gallery; only value equality reads it. */
  readonly galleryFlag2: boolean;
}

export class PhotoGalleryModule extends ModuleDefinition implements PhotoGalleryFields {
  /**
   * The navigation hooks log this text as the event's `to`, so renaming it changes what analytics
   * receives.
   */
  readonly kind = "PhotoGalleryModule";
  readonly pageLabel = "Gallery page";
  readonly imageSource: GalleryImageSource;
  readonly columns: number;
  readonly tileStyle: GridTileStyle;
  readonly galleryFlag1: boolean;
  readonly galleryFlag2: boolean;

  constructor(fields: PhotoGalleryFields) {
    super(fields);
    this.imageSource = fields.imageSource;
    this.columns = fields.columns;
    this.tileStyle = fields.tileStyle;
    this.galleryFlag1 = fields.galleryFlag1;
    this.galleryFlag2 = fields.galleryFlag2;
  }

  /**
   * A new field belongs in this list too; otherwise two modules that differ only there give equal
   * lists.
   */
  equalityList(): readonly unknown[] {
    return [
      this.bottomBar,
      this.moduleFlag2,
      this.moduleText1,
      this.imageSource,
      this.columns,
      this.tileStyle,
      this.galleryFlag1,
      this.galleryFlag2,
      ...this.commonEqualityList(),
      this.moduleFlag3,
    ];
  }
}
