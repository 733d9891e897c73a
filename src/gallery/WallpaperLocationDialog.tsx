import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useAppNavigator } from '#/core/navigator-hooks';
import { useBackButton } from '#/lib/back-button';
import { cssColour } from '#/lib/colour';
import type { ThemeConfig } from '#/core/theme-config';
import { textStyleCss } from '#/shell/seam';
import { glyphs, MaterialGlyph } from './MaterialGlyph';
import { WallpaperLocation } from './wallpaper-location';

const rows = [
  { text: 'Home screen', glyph: glyphs.home, location: WallpaperLocation.homeScreen },
  { text: 'Lock screen', glyph: glyphs.lock, location: WallpaperLocation.lockScreen },
  { text: 'Both', glyph: glyphs.both, location: WallpaperLocation.both },
] as const;

export function WallpaperLocationDialog({ theme, onChoose }: { theme: ThemeConfig; onChoose: (l: WallpaperLocation) => void }) {
  return (
    <div className="wallpaper-dialog__body" role="dialog" aria-label="Set wallpaper" style={{ background: cssColour(theme.colourScheme.panel) }}>
      <h2 className="wallpaper-dialog__title" style={textStyleCss(theme.textTheme.h6)}>
        Set wallpaper
      </h2>
      {rows.map((row) => (
        <button type="button" key={row.location} className="wallpaper-dialog__row" style={textStyleCss(theme.textTheme.subtitle1)} onClick={() => onChoose(row.location)}>
          <MaterialGlyph name={row.glyph} />
          <span>{row.text}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * The "Set wallpaper" dialog of a page: a function that opens it and resolves with the chosen
 * location (none when dismissed by the backdrop, back or Escape), and the element to render.
 */
export function useWallpaperLocationDialog(
  theme: ThemeConfig,
): [() => Promise<WallpaperLocation | undefined>, ReactNode] {
  const navigator = useAppNavigator();
  const [open, setOpen] = useState(false);
  const pending = useRef<{ resolve: (l: WallpaperLocation | undefined) => void; untrack: () => void } | undefined>(undefined);
  const close = useCallback((location?: WallpaperLocation) => {
    const waiting = pending.current;
    pending.current = undefined;
    setOpen(false);
    waiting?.untrack();
    waiting?.resolve(location);
  }, []);
  useEffect(() => () => close(), [close]);
  // Above the page's own back handling, as an overlay's is.
  useBackButton(150, () => close(), open);
  useEffect(() => {
    if (!open) return;
    const onKey = (e: KeyboardEvent) => e.key === 'Escape' && close();
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open, close]);
  const choose = () =>
    new Promise<WallpaperLocation | undefined>((resolve) => {
      pending.current?.resolve(undefined);
      pending.current = { resolve, untrack: navigator.trackDialog() };
      setOpen(true);
    });
  const element = open && (
    <div className="wallpaper-dialog" onClick={(e) => e.target === e.currentTarget && close()}>
      <WallpaperLocationDialog theme={theme} onChoose={close} />
    </div>
  );
  return [choose, element];
}
