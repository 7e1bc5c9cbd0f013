/** The raster types a picture may have; anything else (SVG above all) is never kept or shown. */
export type RasterType = "image/jpeg" | "image/png" | "image/webp" | "image/gif" | "image/avif";

const declaredTypes: Readonly<Record<string, RasterType>> = {
  "image/jpeg": "image/jpeg",
  "image/jpg": "image/jpeg",
  "image/pjpeg": "image/jpeg",
  "image/png": "image/png",
  "image/webp": "image/webp",
  "image/gif": "image/gif",
  "image/avif": "image/avif",
};

const extensions: Readonly<Record<RasterType, string>> = {
  "image/jpeg": "jpg",
  "image/png": "png",
  "image/webp": "webp",
  "image/gif": "gif",
  "image/avif": "avif",
};

/** The file extension of a raster type. */
export function extensionOf(type: RasterType): string {
  return extensions[type];
}

/** The raster type of a checked picture's blob type; undefined for any other. */
export function rasterTypeOf(type: string): RasterType | undefined {
  return type in extensions ? (type as RasterType) : undefined;
}

/** The raster type a `content-type` header names, parameters aside; undefined for any other type. */
export function declaredRasterType(contentType: string | null): RasterType | undefined {
  const essence = (contentType ?? "").split(";")[0]!.trim().toLowerCase();
  return declaredTypes[essence];
}

function bytesAre(bytes: Uint8Array, offset: number, expected: readonly number[] | string): boolean {
  const wanted = typeof expected === "string" ? [...expected].map((c) => c.charCodeAt(0)) : expected;
  return wanted.every((byte, i) => bytes[offset + i] === byte);
}

/** The bytes needed to tell a picture's type by its first bytes. */
export const sniffLength = 32;

/** The raster type a file's first bytes show (its magic number); undefined when they show none. */
export function sniffedRasterType(bytes: Uint8Array): RasterType | undefined {
  if (bytesAre(bytes, 0, [0xff, 0xd8, 0xff])) return "image/jpeg";
  if (bytesAre(bytes, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return "image/png";
  if (bytesAre(bytes, 0, "GIF87a") || bytesAre(bytes, 0, "GIF89a")) return "image/gif";
  if (bytesAre(bytes, 0, "RIFF") && bytesAre(bytes, 8, "WEBP")) return "image/webp";
  // An ISO media file whose major brand is AVIF (a still picture or a sequence).
  if (bytesAre(bytes, 4, "ftyp") && (bytesAre(bytes, 8, "avif") || bytesAre(bytes, 8, "avis")))
    return "image/avif";
  return undefined;
}
