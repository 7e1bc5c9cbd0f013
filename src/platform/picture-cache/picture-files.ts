import type { PictureCache } from "./picture-cache.types";
import type { PictureFileSource } from "./picture-files.types";

/** The cache's kept pictures as files: a picture's file is known by its download address. */
export function pictureFilesOf(cache: PictureCache): PictureFileSource {
  return {
    async getSingleFile(url: string) {
      const picture = await cache.getPicture(url);
      return { path: url, readBytes: async () => new Uint8Array(await picture.arrayBuffer()) };
    },
  } satisfies PictureFileSource;
}
