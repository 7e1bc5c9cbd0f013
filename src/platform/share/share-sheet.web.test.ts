import { fileNameOf, fileTypeOf } from "./share-sheet.web";

describe("shared file names and types", () => {
  it.each([
    ["/CACHE/file_1705473757769.jpg", "file_1705473757769.jpg"],
    [
      "http://127.0.0.1:4173/v0/b/demo.appspot.com/o/boys%2Fboy-wallpaper-01.jpg?alt=media&token=abc",
      "boy-wallpaper-01.jpg",
    ],
    ["https://example.com/pictures/sea.png#top", "sea.png"],
    ["https://example.com/o/bad%E0%A4%A.jpg?alt=media", "bad%E0%A4%A.jpg"],
  ])("%s is shared as %s", (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });

  it.each([
    ["file_1.jpg", "image/jpeg"],
    ["SEA.JPEG", "image/jpeg"],
    ["sea.png", "image/png"],
    ["notes", "application/octet-stream"],
  ])("%s is typed %s", (name, type) => {
    expect(fileTypeOf(name)).toBe(type);
  });
});
