import { type PictureCache, PictureLoadError, type PictureRequestOptions } from "./picture-cache.types";

/** Pictures by address that the test sets; any other address fails to load. */
export class FakePictureCache implements PictureCache {
  readonly pictures = new Map<string, Blob>();
  readonly requested: string[] = [];

  getPicture(address: string, options: PictureRequestOptions = {}): Promise<Blob> {
    this.requested.push(address);
    const picture = this.pictures.get(address);
    if (!picture) return Promise.reject(new PictureLoadError(`No picture at ${address}`));
    options.onProgress?.({ received: picture.size, total: picture.size });
    return Promise.resolve(picture);
  }
}
