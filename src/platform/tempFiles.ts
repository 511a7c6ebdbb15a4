/** Writes a file into the app's temporary folder and gives its absolute path. */
export interface TempFiles {
  write(fileName: string, bytes: Uint8Array): Promise<string>;
}

/**
 * A browser has no folder another app could read from, so the file stays in
 * memory under its path; a later write of the same name replaces it.
 */
export class MemoryTempFiles implements TempFiles {
  readonly files = new Map<string, Uint8Array>();

  async write(fileName: string, bytes: Uint8Array): Promise<string> {
    const path = `/tmp/${fileName}`;
    this.files.set(path, bytes.slice());
    return path;
  }
}
