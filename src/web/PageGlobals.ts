/** The query parameters the game reads from `globalThis`: debug switches, the version text, a start mode and screen. */
const NAMES = ["test", "opacity", "version", "mode", "view"] as const;

/** Copies those parameters of a query string onto `target`, as numbers where they are numeric. */
export function copyPageGlobals(search: string, target: Record<string, unknown>): void {
  const params = new URLSearchParams(search);
  for (const name of NAMES) {
    const value = params.get(name);
    if (value === null) continue;
    const number = Number(value);
    target[name] = value.trim() !== "" && Number.isFinite(number) ? number : value;
  }
}
