/** Glyphs of the Material Icons font, drawn by name (the font's ligatures). */
export const glyphs = {
  zoom: 'zoom_in',
  share: 'share',
  wallpaper: 'wallpaper',
  close: 'close',
  crop: 'crop',
  home: 'home',
  lock: 'lock',
  both: 'smartphone',
} as const;

export function MaterialGlyph({ name, className }: { name: string; className?: string }) {
  return (
    <span className={`material-icons${className ? ` ${className}` : ''}`} aria-hidden>
      {name}
    </span>
  );
}
