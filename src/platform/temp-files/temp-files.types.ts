/** A file on the device that can be read back by its path. */
export interface LocalFile {
  readonly path: string;
  readBytes(): Promise<Uint8Array>;
}

/** The app's temporary directory and the file operations on it. */
export interface TempFileSystem {
  /** The path of the temporary directory, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  /** Creates the file when missing and replaces its content. */
  writeFile(path: string, bytes: Uint8Array): Promise<LocalFile>;
  /** Fails when the file does not exist. */
  readFile(path: string): Promise<Uint8Array>;
  /** Fails when the file does not exist. */
  deleteFile(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
}
