/**
 * The device the browser layer plays, read from the page's URL query (then from build
 * settings), e.g. `?device=ios`, `?device=android&sdk=19`, `?ads=fail`. Read once per page load.
 */
const query = typeof location === 'undefined' ? new URLSearchParams() : new URLSearchParams(location.search);
const env = import.meta.env as Record<string, string | undefined>;

/** A switch's value: the URL query first, then `VITE_WEB_<NAME>`, else the fallback. */
export function webSwitch(name: string, fallback: string): string {
  return query.get(name) ?? env[`VITE_WEB_${name.toUpperCase()}`] ?? fallback;
}

export function webNumberSwitch(name: string, fallback: number): number {
  const n = Number(webSwitch(name, String(fallback)));
  return Number.isFinite(n) ? n : fallback;
}
