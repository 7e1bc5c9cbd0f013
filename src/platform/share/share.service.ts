import type { LocalFile, TempFileSystem } from "@/platform/temp-files/temp-files.types";
import type { ShareSheet } from "./share-sheet.types";

/** What a picture is shared from, under the name it is offered as: bytes written under that name, or a file already on the device. */
export type PictureToShare =
  { readonly name: string; readonly bytes: Uint8Array } | { readonly name: string; readonly file: LocalFile };

/** Shares texts and files through the platform's share sheet; holds no state, so one is made per use. */
export class ShareService {
  constructor(
    private readonly sheet: ShareSheet,
    private readonly tempFiles: TempFileSystem,
  ) {}

  /** Errors of the share sheet reach the caller. */
  shareText(subject: string, text: string): Promise<void> {
    return this.sheet.shareText(subject, text);
  }

  /** Bytes are written to the temporary directory under the name (replacing a file of that name) first. */
  async sharePictureFile(picture: PictureToShare): Promise<void> {
    if ("file" in picture) {
      await this.sheet.shareFiles([{ file: picture.file, name: picture.name }]);
      return;
    }
    const directory = await this.tempFiles.temporaryDirectory();
    const file = await this.tempFiles.writeFile(`${directory}/${picture.name}`, picture.bytes);
    await this.sheet.shareFiles([{ file, name: picture.name }]);
  }
}
