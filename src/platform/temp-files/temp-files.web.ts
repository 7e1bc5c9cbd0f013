/*
 * Carries out the temporary file operations through Capacitor's Filesystem plugin. Only
 * temporaryDirectory names the cache directory; the other calls pass their path on without one, so
 * callers build full paths from its result.
 */
import { Directory, Filesystem } from "@capacitor/filesystem";
import type { LocalFile, TempFileSystem } from "./temp-files.types";

async function toBytes(data: string | Blob): Promise<Uint8Array> {
  if (data instanceof Blob) return new Uint8Array(await data.arrayBuffer());
  // Native file systems answer base64 text.
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  // atob yields one character per byte, with codes from 0 to 255, so each code is the byte itself.
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The cache directory of the device file system (IndexedDB in a browser). */
export class WebTempFileSystem implements TempFileSystem {
  async temporaryDirectory(): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: "" });
    // Callers can then join with a single "/": a uri ending in "cache/" comes back ending in
    // "cache".
    return uri.replace(/\/+$/, "");
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<LocalFile> {
    await Filesystem.writeFile({ path, data: new Blob([bytes as BlobPart]), recursive: true });
    return { path, readBytes: () => this.readFile(path) };
  }

  async readFile(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path });
    return toBytes(data);
  }

  async deleteFile(path: string): Promise<void> {
    await Filesystem.deleteFile({ path });
  }

  async exists(path: string): Promise<boolean> {
    // stat rejects for a missing file; any other failure reads as false too.
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  }
}
