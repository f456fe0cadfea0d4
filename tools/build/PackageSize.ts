export interface PackageFile {
  /** Path inside the package folder, with "/" between folders. */
  path: string;
  size: number;
}

export interface PackageSizes {
  main: number;
  subpackage: number;
  total: number;
}

const MB = 1024 * 1024;
const mb = (bytes: number) => `${(bytes / MB).toFixed(2)} MB`;

/** The sizes of a mini-game package, and the hosts' rule that its main package stays within a limit. */
export class PackageSize {
  static measure(files: PackageFile[], subpackage: string): PackageSizes {
    const inSub = (f: PackageFile) => f.path.startsWith(`${subpackage}/`);
    const sum = (list: PackageFile[]) => list.reduce((total, f) => total + f.size, 0);
    return {
      main: sum(files.filter((f) => !inSub(f))),
      subpackage: sum(files.filter(inSub)),
      total: sum(files),
    };
  }

  /** Throws, naming the largest files, when the main package is over `limit` bytes. */
  static checkMain(name: string, files: PackageFile[], subpackage: string, limit: number): PackageSizes {
    const sizes = PackageSize.measure(files, subpackage);
    if (sizes.main <= limit) return sizes;
    const largest = files
      .filter((f) => !f.path.startsWith(`${subpackage}/`))
      .sort((a, b) => b.size - a.size)
      .slice(0, 3)
      .map((f) => `${f.path} ${mb(f.size)}`);
    throw new Error(
      `${name} is ${mb(sizes.main)}, over its limit of ${mb(limit)}; largest files: ${largest.join(", ")}`,
    );
  }

  static describe(sizes: PackageSizes, limit: number, subpackage: string): string {
    return `main package ${mb(sizes.main)} (limit ${mb(limit)}), subpackage "${subpackage}" ${mb(sizes.subpackage)}, total ${mb(sizes.total)}`;
  }
}
