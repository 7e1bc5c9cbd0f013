import { PictureLoadError, type PictureCache } from "./picture-cache.types";
import type { PictureFileSource } from "./picture-files.types";
import { rasterTypeOf } from "./picture-type";

/** The cache's kept pictures as files: a picture's file is known by its download address. */
export function pictureFilesOf(cache: PictureCache): PictureFileSource {
  return {
    async getSingleFile(url: string, signal?: AbortSignal) {
      const picture = await cache.getPicture(url, signal ? { signal } : {});
      const type = rasterTypeOf(picture.type);
      if (!type) throw new PictureLoadError(`Not a picture (${picture.type || "no type"}): ${url}`);
      return { path: url, type, readBytes: async () => new Uint8Array(await picture.arrayBuffer()) };
    },
  } satisfies PictureFileSource;
}
