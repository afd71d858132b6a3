/** The data files of one bundle: relative path with extension ("Level/Level3.csv") -> text. */
export type BundleFiles = Record<string, string>;

/**
 * Where the data files of bundles come from: the data folder on disk (Node) or one
 * packed file per bundle (browser). `files` is null when the bundle has no data; an
 * error means the data exists but could not be read.
 */
export interface BundleSource {
  /** Reads the files of bundle `name` and answers once, possibly later. */
  read(name: string, done: (err: Error | null, files: BundleFiles | null) => void): void;
}
