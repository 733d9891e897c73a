import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { holdsTaps, holdTapsUntilQuiet } from '#/lib/tap-guards';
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

export function WallpaperLocationDialog({
  theme,
  onChoose,
  bodyRef,
}: {
  theme: ThemeConfig;
  onChoose: (l: WallpaperLocation) => void;
  bodyRef?: RefObject<HTMLDivElement | null>;
}) {
  return (
    <div className="wallpaper-dialog__body" ref={bodyRef} role="dialog" aria-label="Set wallpaper" style={{ background: cssColour(theme.colourScheme.panel) }}>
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
  // The taps that brought the dialog up (a quick repeat of the crop button) neither pick a row
  // nor close it by the backdrop: the rows let them through to the backdrop, which ignores them.
  const body = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => (open && body.current ? holdTapsUntilQuiet(body.current) : undefined), [open]);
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
    <div className="wallpaper-dialog" onClick={(e) => e.target === e.currentTarget && !holdsTaps(body.current) && close()}>
      <WallpaperLocationDialog theme={theme} onChoose={close} bodyRef={body} />
    </div>
  );
  return [choose, element];
}
