/**
 * The device the browser layer plays, read from the page's URL query (then from build
 * settings), e.g. `?device=ios`, `?device=android&sdk=19`, `?ads=fail`. Read once per page load.
 */
const query = typeof location === 'undefined' ? new URLSearchParams() : new URLSearchParams(location.search);
// Each by its own name: Vite then inlines only these, not every VITE_* variable of the build.
const built: Readonly<Record<string, string | undefined>> = {
  VITE_WEB_DEVICE: import.meta.env.VITE_WEB_DEVICE,
  VITE_WEB_SDK: import.meta.env.VITE_WEB_SDK,
  VITE_WEB_ADS: import.meta.env.VITE_WEB_ADS,
  VITE_WEB_ADSHOW: import.meta.env.VITE_WEB_ADSHOW,
  VITE_WEB_ADSTART: import.meta.env.VITE_WEB_ADSTART,
  VITE_WEB_CONSENT: import.meta.env.VITE_WEB_CONSENT,
  VITE_WEB_TRACKING: import.meta.env.VITE_WEB_TRACKING,
  VITE_WEB_CRASHSAMPLERATE: import.meta.env.VITE_WEB_CRASHSAMPLERATE,
  VITE_WEB_FIREBASE: import.meta.env.VITE_WEB_FIREBASE,
  VITE_WEB_SHARE: import.meta.env.VITE_WEB_SHARE,
  VITE_WEB_TEMPFILES: import.meta.env.VITE_WEB_TEMPFILES,
  VITE_WEB_WALLPAPER: import.meta.env.VITE_WEB_WALLPAPER,
  VITE_WEB_LAUNCHER: import.meta.env.VITE_WEB_LAUNCHER,
  VITE_WEB_GALLERY: import.meta.env.VITE_WEB_GALLERY,
};

/** A switch's value: the URL query first, then `VITE_WEB_<NAME>`, else the fallback. */
export function webSwitch(name: string, fallback: string): string {
  return query.get(name) ?? built[`VITE_WEB_${name.toUpperCase()}`] ?? fallback;
}

export function webNumberSwitch(name: string, fallback: number): number {
  const n = Number(webSwitch(name, String(fallback)));
  return Number.isFinite(n) ? n : fallback;
}
