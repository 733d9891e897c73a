import { useAppConfig } from '#/core/app-config-context';
import { cssColour } from '#/lib/colour';
import { buildImageBoxDecoration, textStyleCss } from '#/shell/seam';
import type { GalleryScreenConfig } from '#/core/screen-config';
import type { IconStyle, TextStyle } from '#/core/theme-config';
import './gallery-tile.css';

export interface GalleryTileValues {
  readonly cardColour: number;
  /** Carried for the configuration; the card does not use it. */
  readonly iconStyle: IconStyle;
  readonly tilePicture: string;
  readonly cellsAlong: number;
  /** Left, top, right, bottom. */
  readonly margin: readonly [number, number, number, number];
  readonly cornerRadius: number;
  readonly borderColour: number;
  readonly title: string;
  readonly titleStyle?: TextStyle;
  readonly captionColour: number;
  readonly labelStyle?: TextStyle;
  readonly target: GalleryScreenConfig;
}

/** The card: tile picture behind a caption panel with the "Gallery" label and the title. */
export function GalleryTileCard({ tile, onTap, onTouch }: { tile: GalleryTileValues; onTap: () => void; onTouch?: () => void }) {
  const { theme } = useAppConfig();
  const [left, top, right, bottom] = tile.margin;
  const labelStyle = tile.labelStyle ?? { ...theme.textTheme.caption, color: theme.lineColour };
  const titleStyle = tile.titleStyle ?? { ...theme.textTheme.h6, color: theme.lineColour };
  return (
    <div className="gallery-tile" style={{ padding: `${top}px ${right}px ${bottom}px ${left}px` }}>
      <button
        type="button"
        className="gallery-tile__card"
        onClick={onTap}
        onPointerDown={onTouch}
        style={{
          ...buildImageBoxDecoration(tile.tilePicture, tile.cardColour, 'small'),
          borderRadius: tile.cornerRadius,
          borderColor: cssColour(tile.borderColour),
        }}
      >
        <span className="gallery-tile__caption" style={{ backgroundColor: cssColour(tile.captionColour) }}>
          <span className="gallery-tile__label" style={textStyleCss(labelStyle)}>
            Gallery
          </span>
          {/* The card is named by what it shows ("Gallery 1"); this space, not drawn in the column, parts the two words. */}
          {' '}
          <span style={{ height: 2.5 }} />
          <span className="gallery-tile__title" style={textStyleCss(titleStyle)}>
            {tile.title}
          </span>
        </span>
      </button>
    </div>
  );
}
