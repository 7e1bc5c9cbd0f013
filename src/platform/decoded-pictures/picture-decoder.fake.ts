import type { DecodedPicture, DrawnSize, PictureDecoder } from "./decoded-pictures.types";

/** A decoded picture of the given size that notes its release. */
export class FakeDecodedPicture implements DecodedPicture {
  released = false;
  constructor(
    readonly address: string,
    readonly width: number,
    readonly height: number,
  ) {}
  release(): void {
    this.released = true;
  }
}

/**
 * Decodes at once. Only the addresses a test adds can be loaded (others fail as a missing file
 * does) and decode as 512 px squares; a file becomes an object address at its drawn size.
 */
export class FakePictureDecoder implements PictureDecoder {
  readonly addresses = new Set<string>();
  readonly decodedFiles: Blob[] = [];

  decodeAddress(address: string): Promise<DecodedPicture> {
    if (!this.addresses.has(address)) return Promise.reject(new Error(`No picture at ${address}`));
    return Promise.resolve(new FakeDecodedPicture(address, 512, 512));
  }

  decodeFile(picture: Blob, size: DrawnSize): Promise<DecodedPicture> {
    this.decodedFiles.push(picture);
    return Promise.resolve(new FakeDecodedPicture(URL.createObjectURL(picture), size.width, size.height));
  }
}
