export interface ImportCycle {
  /** The modules that reach each other, by absolute path, sorted. */
  readonly modules: readonly string[];
  /** One loop through them, from the first module back to it. */
  readonly loop: readonly string[];
}

/** The import cycles among the modules under the given folders, type-only imports included. */
export function findImportCycles(folders: readonly string[]): ImportCycle[];
