/*
 * Keeps files in a map from path to bytes and answers with promises that are already settled. An
 * error set in failures rejects its operation before the map is touched. The LocalFile handed out
 * holds no bytes: it reads through readFile, so it sees later writes and rejects once the file is
 * deleted.
 */
import type { LocalFile, TempFileSystem } from "./temp-files.types";

/** An in-memory temporary directory; tests can make any operation fail. */
export class FakeTempFileSystem implements TempFileSystem {
  readonly files = new Map<string, Uint8Array>();
  readonly deleted: string[] = [];
  /**
   * An error stays in force for every later call until the test removes it.
   */
  failures: Partial<Record<"temporaryDirectory" | "writeFile" | "deleteFile", Error>> = {};

  constructor(readonly directory = "/tmp") {}

  temporaryDirectory(): Promise<string> {
    if (this.failures.temporaryDirectory) return Promise.reject(this.failures.temporaryDirectory);
    return Promise.resolve(this.directory);
  }

  writeFile(path: string, bytes: Uint8Array): Promise<LocalFile> {
    if (this.failures.writeFile) return Promise.reject(this.failures.writeFile);
    // Copied here and again on reading, so changing an array outside cannot alter the stored file.
    this.files.set(path, bytes.slice());
    return Promise.resolve(this.fileAt(path));
  }

  readFile(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    return bytes ? Promise.resolve(bytes.slice()) : Promise.reject(new Error(`File does not exist: ${path}`));
  }

  deleteFile(path: string): Promise<void> {
    if (this.failures.deleteFile) return Promise.reject(this.failures.deleteFile);
    // Map.delete returns false for a missing path, so deleted lists just the files that were
    // really there.
    if (!this.files.delete(path)) return Promise.reject(new Error(`File does not exist: ${path}`));
    this.deleted.push(path);
    return Promise.resolve();
  }

  exists(path: string): Promise<boolean> {
    return Promise.resolve(this.files.has(path));
  }

  fileAt(path: string): LocalFile {
    return { path, readBytes: () => this.readFile(path) };
  }
}
