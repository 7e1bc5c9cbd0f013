/*
 * Checks that a cropped picture's file name follows from its image source alone: digits in the
 * name, the same name for equal sources and another for different ones.
 */
import { AssetImage, NetworkImage } from "@/core/gallery.model";
import { croppedImagePath } from "./cropped-image-file";

describe("croppedImagePath", () => {
  const name = (image: AssetImage | NetworkImage) => croppedImagePath("/cache", image);

  it("names the file by the decimal hash of the source", () => {
    expect(name(new AssetImage("downloaded_assets/g/file_1.jpg"))).toMatch(
      /^\/cache\/cropped_image_\d+\.jpg$/,
    );
  });

  // Each pair is two separate objects, so a hash that went by identity instead of value would fail
  // here.
  it.each([
    [
      "the same asset",
      new AssetImage("downloaded_assets/g/file_1.jpg"),
      new AssetImage("downloaded_assets/g/file_1.jpg"),
    ],
    [
      "the same address",
      new NetworkImage("https://x.example/a.jpg"),
      new NetworkImage("https://x.example/a.jpg"),
    ],
  ])("gives equal sources the same name: %s", (_case, a, b) => {
    expect(name(a)).toBe(name(b));
  });

  // The last row has the same string in two classes, so the kind of source has to count in the
  // hash as well as its path.
  it.each([
    [
      "two assets",
      new AssetImage("downloaded_assets/g/file_1.jpg"),
      new AssetImage("downloaded_assets/g/file_2.jpg"),
    ],
    [
      "two addresses",
      new NetworkImage("https://x.example/a.jpg"),
      new NetworkImage("https://x.example/b.jpg"),
    ],
    ["an asset and an address with one path", new AssetImage("a.jpg"), new NetworkImage("a.jpg")],
  ])("gives different sources different names: %s", (_case, a, b) => {
    expect(name(a)).not.toBe(name(b));
  });
});
