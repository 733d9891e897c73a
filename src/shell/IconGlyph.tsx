/**
 * A configured icon. Font Awesome 5 Solid glyphs render by code point. The configured
 * Material code points are those of another icon font; each is drawn with the Material
 * Icons glyph of the same meaning, by name.
 */
import type { CSSProperties } from 'react';
import type { IconRef } from '#/core/screen-config';

const materialNames: Readonly<Record<number, string>> = {
  58727: 'search',
  58173: 'info_outline',
  57491: 'arrow_back_ios',
  57911: 'error',
  58780: 'shopping_bag',
  58644: 'refresh',
  61727: 'error',
};

export function materialIconName(codePoint: number): string {
  return materialNames[codePoint] ?? 'help_outline';
}

export function IconGlyph({ icon, style, label }: { icon: IconRef; style?: CSSProperties; label?: string }) {
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  if (icon.fontFamily === 'MaterialIcons') {
    return (
      <span className={`material-icons icon-glyph${icon.matchTextDirection ? ' icon-glyph--mirrored' : ''}`} style={style} {...a11y}>
        {materialIconName(icon.codePoint)}
      </span>
    );
  }
  return (
    <span className="fa-glyph icon-glyph" style={style} {...a11y}>
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}

export const materialIcon = (codePoint: number): IconRef => ({
  codePoint,
  fontFamily: 'MaterialIcons',
  matchTextDirection: false,
});
