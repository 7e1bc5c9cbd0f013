/** The size in device pixels at which a picture is drawn. */
export interface DrawnSize {
  readonly width: number;
  readonly height: number;
}

/** A picture decoded and ready to draw: an address an image element shows at once. */
export interface DecodedPicture {
  readonly address: string;
  readonly width: number;
  readonly height: number;
  /** Frees what the picture holds (its object address); called once the cache has let it go. */
  release(): void;
}

/** Turns pictures into decoded ones, off the page's thread where the browser can. */
export interface PictureDecoder {
  /** A picture the browser can load by its address (a file of the app), decoded as it is. */
  decodeAddress(address: string, signal: AbortSignal): Promise<DecodedPicture>;
  /** A picture file cut to cover `size` (centred) and decoded at that size. */
  decodeFile(picture: Blob, size: DrawnSize, signal: AbortSignal): Promise<DecodedPicture>;
}
