/*
 * Checks the gallery model's value equality, text forms, file naming and payload type test. The
 * cases build the model objects directly and need no storage or network.
 */
import { valueEquals, valueHash } from "@/toolkit/equality";
import {
  AssetImage,
  ContentSourceResponse,
  FirebaseStoragePaginationPayload,
  GalleryImageItem,
  isFirebaseStoragePaginationPayload,
  NetworkImage,
  StorageFile,
} from "./gallery.model";

describe("GalleryImageItem", () => {
  it("is equal and hashes alike when all fields are equal", () => {
    // Both items and their images are separate instances, so equality here has to come from the
    // fields and not from identity.
    const a = new GalleryImageItem(new AssetImage("downloaded_assets/g/file_1.jpg"), "Pic1", "", "Pic1.jpg");
    const b = new GalleryImageItem(new AssetImage("downloaded_assets/g/file_1.jpg"), "Pic1", "", "Pic1.jpg");
    expect(valueEquals(a, b)).toBe(true);
    expect(valueHash(a)).toBe(valueHash(b));
  });

  it.each([
    ["an asset and a network image of the same path", new NetworkImage("downloaded_assets/g/file_1.jpg")],
    ["another asset path", new AssetImage("downloaded_assets/g/file_2.jpg")],
  ])("differs by its image reference: %s", (_, image) => {
    // Title, description and file name match in both rows, leaving the image to decide. The first
    // row even keeps the same path, so there only the kind of image reference makes the
    // difference.
    const asset = new GalleryImageItem(new AssetImage("downloaded_assets/g/file_1.jpg"), "Pic1", "", "");
    expect(valueEquals(asset, new GalleryImageItem(image, "Pic1", "", ""))).toBe(false);
  });
});

describe("text forms", () => {
  // An undefined token is printed as the word null, the same form a response uses for absent meta.
  it.each([
    [
      new FirebaseStoragePaginationPayload(undefined),
      "FirebaseStoragePaginationPayload{nextPageToken: null}",
    ],
    [new FirebaseStoragePaginationPayload("t1"), "FirebaseStoragePaginationPayload{nextPageToken: t1}"],
  ])("of a payload", (payload, text) => {
    expect(payload.toString()).toBe(text);
  });

  it("of a response with and without meta", () => {
    const files = [StorageFile.fromFullPath("F/a.jpg"), StorageFile.fromFullPath("F/b.jpg")];
    expect(new ContentSourceResponse(files, new FirebaseStoragePaginationPayload("x")).toString()).toBe(
      "ContentSourceResponse{data: [StorageFile(F/a.jpg), StorageFile(F/b.jpg)], meta: FirebaseStoragePaginationPayload{nextPageToken: x}}",
    );
    expect(new ContentSourceResponse([], undefined).toString()).toBe(
      "ContentSourceResponse{data: [], meta: null}",
    );
  });
});

// The name starts one past the last slash: in "a/b/c.png" that slash is at index 3, so the slice
// from 4 gives "c.png". "top.jpg" has no slash, so the index is -1 and the slice from 0 keeps the
// whole path.
describe("StorageFile.fromFullPath", () => {
  it.each([
    ["Tovrel Boy Wallpapers/b 1.jpg", "b 1.jpg"],
    ["a/b/c.png", "c.png"],
    ["top.jpg", "top.jpg"],
  ])("names %s by its last segment", (fullPath, name) => {
    const file = StorageFile.fromFullPath(fullPath);
    expect(file.name).toBe(name);
    expect(file.fullPath).toBe(fullPath);
  });
});

describe("type tests", () => {
  it("tell the pagination payloads apart", () => {
    // A payload without a token still counts as a payload; only absent meta fails the test.
    expect(isFirebaseStoragePaginationPayload(new FirebaseStoragePaginationPayload(undefined))).toBe(true);
    expect(isFirebaseStoragePaginationPayload(undefined)).toBe(false);
  });
});
