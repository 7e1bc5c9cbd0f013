// Makes the app's generated pictures when they are missing: the offline gallery's 175 wallpapers
// (each with its small tile version), the pictures of the storage emulator's three folders, and the
// card and drawer-header pictures. Existing files are kept, so a second run does nothing.
import { mkdir, readFile, rename, stat } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import sharp from "sharp";
import { wallpaperSvg } from "./picture-art.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const assets = join(root, "assets", "downloaded_assets");
// The configuration's list of the offline pictures names their files.
const offlinePictureList = join(root, "src", "generated", "offline-pictures.data.json");
export const emulatorFolderRoot = join(root, "tools", "storage-emulator", "generated");

export const offlineGalleryFolder = "photogallery_1701059501_abd97dc003";
export const storageFolders = [
  { folderPath: "Tovrel Couple Wallpapers", prefix: "couple-wallpaper", hue: 340 },
  { folderPath: "Tovrel Girl Wallpapers", prefix: "girl-wallpaper", hue: 280 },
  { folderPath: "Tovrel Boy Wallpapers", prefix: "boy-wallpaper", hue: 200 },
];
export const storageFileCount = 25;

const card = { width: 1200, height: 675 };
/** @type {readonly (readonly [path: string, hue: number])[]} */
const cardPictures = [
  ["photogalleryfirebase_1703529256_5e3117bde6/file_1705823687923.jpg", 200],
  ["photogalleryfirebase_1693508196_69d3cfa684/file_1705823664518.jpg", 280],
  ["photogalleryfirebase_1703529150_20ccc49692/file_1705823618368.jpg", 340],
  ["photogallery_1701059501_abd97dc003/file_1705836554076.jpg", 30],
  ["custompage_1704045938_117e6286d1/file_1705836827984.jpg", 160],
  ["linkcard_1701682787_374c68c308/file_1705836710366.jpg", 50],
];
const drawerHeader = "file_1705837023394.jpg";
// Grid tiles are squares of about 200 px at phone width: this covers them up to a pixel ratio of 2.5.
export const tileSide = 512;

/**
 * The tile version of a shipped picture `X.jpg`: `X.tile.webp` beside it.
 * @param {string} file
 * @returns {string}
 */
export function tileFileOf(file) {
  return file.replace(/\.jpe?g$/i, ".tile.webp");
}

/**
 * One picture to make: its file, its art, and for a grid picture the tile version to make from it.
 * @typedef {object} PictureJob
 * @property {string} file
 * @property {string} [tile]
 * @property {import("./picture-art.mjs").PictureArt} art
 */

/**
 * Every picture to make.
 * @returns {Promise<PictureJob[]>}
 */
export async function pictureJobs() {
  const portrait = { width: 1080, height: 1920 };
  /** @type {{ time: number; number: number }[]} */
  const offlinePictures = JSON.parse(await readFile(offlinePictureList, "utf8"));
  /** @type {PictureJob[]} */
  const jobs = offlinePictures.map((row) => {
    const file = join(assets, offlineGalleryFolder, `file_${row.time}.jpg`);
    return {
      file,
      tile: tileFileOf(file),
      art: { ...portrait, seed: row.time, hue: (row.number * 47) % 360, number: row.number },
    };
  });
  for (const folder of storageFolders) {
    for (let n = 1; n <= storageFileCount; n++) {
      jobs.push({
        file: join(
          emulatorFolderRoot,
          folder.folderPath,
          `${folder.prefix}-${String(n).padStart(2, "0")}.jpg`,
        ),
        art: { ...portrait, seed: folder.hue * 1000 + n, hue: folder.hue + (n % 5) * 8, number: n },
      });
    }
  }
  for (const [path, hue] of cardPictures) {
    jobs.push({ file: join(assets, path), art: { ...card, seed: hue + 7, hue } });
  }
  jobs.push({
    file: join(assets, drawerHeader),
    art: { width: 1080, height: 600, seed: 1705837023, hue: 190 },
  });
  return jobs;
}

/** @param {string} file */
async function exists(file) {
  try {
    await stat(file);
    return true;
  } catch {
    return false;
  }
}

/**
 * Written aside and moved in place, so an interrupted run never leaves a broken picture.
 * @param {string} file
 * @param {(partial: string) => Promise<unknown>} write
 */
async function writeInPlace(file, write) {
  const partial = `${file}.partial`;
  await write(partial);
  await rename(partial, file);
}

/** @param {PictureJob} job */
async function makePicture({ file, tile, art }) {
  await mkdir(dirname(file), { recursive: true });
  if (!(await exists(file)))
    await writeInPlace(file, (partial) =>
      sharp(Buffer.from(wallpaperSvg(art)))
        .jpeg({ quality: 78, mozjpeg: true })
        .toFile(partial),
    );
  // The centred square a tile shows, so a grid decodes a few hundred pixels instead of a wallpaper.
  if (tile && !(await exists(tile)))
    await writeInPlace(tile, (partial) =>
      sharp(file).resize(tileSide, tileSide, { fit: "cover" }).webp({ quality: 75 }).toFile(partial),
    );
}

/**
 * Makes the pictures that are missing, a few at a time.
 * @param {{ concurrency?: number }} [options]
 * @returns {Promise<{ total: number; made: number }>}
 */
export async function generatePictures({ concurrency = 8 } = {}) {
  const jobs = await pictureJobs();
  /** @type {PictureJob[]} */
  const missing = [];
  for (const job of jobs)
    if (!(await exists(job.file)) || (job.tile && !(await exists(job.tile)))) missing.push(job);
  // The workers share one iterator, so each takes the next job no other has taken.
  const waiting = missing.values();
  const worker = async () => {
    for (const job of waiting) await makePicture(job);
  };
  await Promise.all(Array.from({ length: concurrency }, worker));
  return { total: jobs.length, made: missing.length };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const started = Date.now();
  const { total, made } = await generatePictures();
  console.log(`Pictures: ${made} made, ${total - made} kept (${Date.now() - started} ms)`);
}
