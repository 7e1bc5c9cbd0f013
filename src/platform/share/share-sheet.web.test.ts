/*
 * Checks the type derived from a name's extension, ignoring case, with a generic fallback for
 * names without a known one.
 */
import { fileTypeOf } from "./share-sheet.web";

describe("shared file types", () => {
  it.each([
    ["file_1.jpg", "image/jpeg"],
    ["SEA.JPEG", "image/jpeg"],
    ["sea.png", "image/png"],
    ["picture-3.avif", "image/avif"],
    ["notes", "application/octet-stream"],
  ])("%s is typed %s", (name, type) => {
    expect(fileTypeOf(name)).toBe(type);
  });
});
