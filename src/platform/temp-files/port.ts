/** The app's temporary directory and plain file writing, for files handed to other apps. */
export interface TempFilesPort {
  /** The path of a directory the app may write to; files there may be removed by the system. */
  temporaryDirectory(): Promise<string>;
  /** Creates an empty file at the path when none exists; an existing file keeps its content. */
  createFile(path: string): Promise<void>;
  /** Creates or truncates the file at the path and writes all the bytes into it. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** The file's bytes; fails when there is no file at the path. */
  readFile(path: string): Promise<Uint8Array>;
}
