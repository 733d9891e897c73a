import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { IonContent, IonSpinner } from '@ionic/react';
import { useAfterFirstFrame } from '#/lib/after-first-frame';
import { Refresher } from './Refresher';

export interface PictureGridHandle {
  /** Jumps to the top without animation. */
  jumpToTop(): void;
}

export interface PictureGridProps {
  readonly refresh: () => Promise<void>;
  readonly count: number;
  /** How many cells are built with the grid; the rest come after its first frame. */
  readonly firstCells: number;
  readonly cell: (position: number) => ReactNode;
  readonly loadingMore: boolean;
  /** Called once the user has scrolled exactly to the end of the grid (not past it). */
  readonly onEndReached: () => void;
  /** Where the grid opens scrolled to; each scroll reports the offset through `onOffset`. */
  readonly initialOffset?: number;
  readonly onOffset?: (top: number) => void;
}

/** The two-column grid of square cells, 4 apart, with pull-to-refresh. */
export const PictureGrid = forwardRef<PictureGridHandle, PictureGridProps>(function PictureGrid(
  { refresh, count, firstCells, cell, loadingMore, onEndReached, initialOffset = 0, onOffset },
  ref,
) {
  const content = useRef<HTMLIonContentElement>(null);
  const lastTop = useRef(initialOffset);
  useImperativeHandle(ref, () => ({ jumpToTop: () => void content.current?.scrollToTop(0) }), []);
  // The tap that opens the gallery builds the first cells; the rest, and Ionic's refresher
  // (two spinners and an icon), come in the tasks after the grid's first frame.
  const complete = useAfterFirstFrame();
  // Only the offset the grid opens with counts; it is reached once every cell is there.
  const [openAt] = useState(initialOffset);
  useEffect(() => {
    if (complete && openAt > 0) void content.current?.getScrollElement().then((el) => el.scrollTo({ top: openAt }));
  }, [openAt, complete]);

  const onScroll = async () => {
    const el = await content.current?.getScrollElement();
    if (!el) return;
    const top = el.scrollTop;
    const max = el.scrollHeight - el.clientHeight;
    const towardEnd = top > lastTop.current;
    lastTop.current = top;
    onOffset?.(top);
    const outside = top < 0 || top > max;
    if (top >= max && !outside && towardEnd) onEndReached();
  };

  const onRefresh = (complete: () => void) => {
    void refresh().finally(complete);
  };

  return (
    <IonContent ref={content} className="picture-grid" scrollEvents onIonScroll={() => void onScroll()}>
      {complete && <LateRefresher pullMin={40} onRefresh={onRefresh} />}
      <div className="picture-grid__cells" data-testid="picture-grid">
        {Array.from({ length: complete ? count : Math.min(count, firstCells) }, (_, i) => (
          <div className="picture-grid__cell" key={i}>
            {cell(i)}
          </div>
        ))}
      </div>
      {loadingMore && (
        <div className="picture-grid__more">
          <IonSpinner name="circular" />
        </div>
      )}
    </IonContent>
  );
});

// A frame after the rest of the cells, so that neither makes one long task.
function LateRefresher(props: Parameters<typeof Refresher>[0]) {
  return useAfterFirstFrame() ? <Refresher {...props} /> : null;
}
