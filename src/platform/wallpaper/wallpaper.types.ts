/** The device's wallpaper service. */
export interface WallpaperService {
  /**
   * Sets the picture file at `path` as wallpaper: location 1 = home screen, 2 = lock screen, 3 = both.
   * Answers true once it is set, false when the file is missing, is not a picture or the location is unknown.
   */
  setWallpaperFromFile(path: string, location: number, goToHome: boolean): Promise<boolean>;
}

export type WallpaperSlot = "home" | "lock";

const slotsByLocation = new Map<number, readonly WallpaperSlot[]>([
  [1, ["home"]],
  [2, ["lock"]],
  [3, ["home", "lock"]],
]);

/** The slots a location code names; undefined for an unknown code. */
function wallpaperSlotsOf(location: number): readonly WallpaperSlot[] | undefined {
  return slotsByLocation.get(location);
}

const signatures: readonly { readonly type: string; readonly bytes: readonly (number | undefined)[] }[] = [
  { type: "image/jpeg", bytes: [0xff, 0xd8, 0xff] },
  { type: "image/png", bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { type: "image/gif", bytes: [0x47, 0x49, 0x46, 0x38] },
  {
    type: "image/webp",
    bytes: [0x52, 0x49, 0x46, 0x46, undefined, undefined, undefined, undefined, 0x57, 0x45, 0x42, 0x50],
  },
];

/** The picture format the bytes start with; undefined when they are no picture a wallpaper can be made of. */
function pictureTypeOf(bytes: Uint8Array): string | undefined {
  return signatures.find(
    ({ bytes: signature }) =>
      bytes.length >= signature.length &&
      signature.every((byte, i) => byte === undefined || bytes[i] === byte),
  )?.type;
}

export interface WallpaperPicture {
  readonly slots: readonly WallpaperSlot[];
  readonly bytes: Uint8Array;
  readonly type: string;
}

/** What a wallpaper call would set; undefined for an unknown location, a missing file or no picture. */
export async function readWallpaperPicture(
  path: string,
  location: number,
  readFile: (path: string) => Promise<Uint8Array>,
): Promise<WallpaperPicture | undefined> {
  const slots = wallpaperSlotsOf(location);
  if (!slots) return undefined;
  let bytes: Uint8Array;
  try {
    bytes = await readFile(path);
  } catch {
    return undefined;
  }
  const type = pictureTypeOf(bytes);
  return type ? { slots, bytes, type } : undefined;
}
