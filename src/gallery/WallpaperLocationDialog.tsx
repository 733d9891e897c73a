import { useIonModal } from '@ionic/react';
import { useAppNavigator } from '#/app/AppNavigator';
import { cssColour } from '#/lib/colour';
import type { ThemeConfig } from '#/app/theme-config';
import { textStyleCss } from '#/shell/theme-style';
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

/** Opens the "Set wallpaper" dialog; resolves with the chosen location, or none when dismissed. */
export function useWallpaperLocationDialog(theme: ThemeConfig): () => Promise<WallpaperLocation | undefined> {
  const navigator = useAppNavigator();
  const [present, dismiss] = useIonModal(WallpaperLocationDialog, {
    theme,
    onChoose: (location: WallpaperLocation) => dismiss(location, 'choose'),
  });
  return () =>
    new Promise((resolve) => {
      const untrack = navigator.trackDialog();
      present({
        cssClass: 'wallpaper-dialog',
        onWillDismiss: (event) => {
          untrack();
          resolve(event.detail.role === 'choose' ? (event.detail.data as WallpaperLocation) : undefined);
        },
      });
    });
}
