/**
 * The crop view of the wallpaper flow: the picture with a frame of the screen's proportions,
 * between two dark bands. Only the frame's bottom-right corner has a handle. `crop()` on the
 * controller delivers the framed area as JPEG bytes through `onCropped`.
 */
import { useEffect, useRef, type RefObject } from 'react';
import Cropper, { type CropperImage, type CropperSelection } from 'cropperjs';

export interface CropController {
  /** Crops the framed area; settles once `onCropped` has finished with the bytes. */
  crop(): Promise<void>;
}

export interface WallpaperCropViewProps {
  readonly bytes: Uint8Array;
  /** Width divided by height of the frame. */
  readonly aspectRatio: number;
  /** Pixel size of the output (the screen's). */
  readonly outputWidth: number;
  readonly controller: RefObject<CropController | null>;
  readonly onCropped: (bytes: Uint8Array) => Promise<void>;
  /** Called once the picture is shown in its frame, so a crop takes what the user sees. */
  readonly onReady?: () => void;
}

const template = (aspectRatio: number) =>
  '<cropper-canvas>' +
  '<cropper-image initial-center-size="contain"></cropper-image>' +
  '<cropper-shade hidden></cropper-shade>' +
  `<cropper-selection initial-coverage="0.9" aspect-ratio="${aspectRatio}" movable resizable outlined>` +
  '<cropper-grid role="grid" bordered covered></cropper-grid>' +
  '<cropper-handle action="move" plain></cropper-handle>' +
  '<cropper-handle action="se-resize" class="crop-corner" slottable>' +
  '<span class="crop-corner__disc"><span class="crop-corner__glyph fa-glyph">\uf338</span></span>' +
  '</cropper-handle>' +
  '</cropper-selection>' +
  '</cropper-canvas>';

function within(inner: { x: number; y: number; width: number; height: number }, outer: DOMRect, origin: DOMRect): boolean {
  const left = outer.left - origin.left;
  const top = outer.top - origin.top;
  const slack = 0.5;
  return (
    inner.x >= left - slack &&
    inner.y >= top - slack &&
    inner.x + inner.width <= left + outer.width + slack &&
    inner.y + inner.height <= top + outer.height + slack
  );
}

async function canvasBytes(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
  if (!blob) throw new Error('The cropped picture could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}

export function WallpaperCropView({ bytes, aspectRatio, outputWidth, controller, onCropped, onReady }: WallpaperCropViewProps) {
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef({ onCropped, outputWidth, onReady });
  useEffect(() => {
    latest.current = { onCropped, outputWidth, onReady };
  });

  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
    const img = new Image();
    img.alt = '';
    img.src = url;
    const cropper = new Cropper(img, { container: el, template: template(aspectRatio) });
    const canvas = cropper.getCropperCanvas();
    const image = cropper.getCropperImage() as CropperImage | null;
    const selection = cropper.getCropperSelection() as CropperSelection | null;
    // The frame stays on the picture.
    const keepInside = (event: Event) => {
      const detail = (event as CustomEvent<{ x: number; y: number; width: number; height: number }>).detail;
      if (canvas && image && !within(detail, image.getBoundingClientRect(), canvas.getBoundingClientRect())) event.preventDefault();
    };
    selection?.addEventListener('change', keepInside);
    let live = true;
    void image
      ?.$ready()
      .then(() => requestAnimationFrame(() => live && latest.current.onReady?.()))
      .catch(() => {});
    controller.current = {
      async crop() {
        if (!selection) throw new Error('The crop view is not ready');
        const width = Math.round(latest.current.outputWidth);
        const out = await selection.$toCanvas({ width, height: Math.round(width / aspectRatio) });
        await latest.current.onCropped(await canvasBytes(out));
      },
    };
    return () => {
      live = false;
      selection?.removeEventListener('change', keepInside);
      controller.current = null;
      cropper.destroy();
      el.replaceChildren();
      URL.revokeObjectURL(url);
    };
  }, [bytes, aspectRatio, controller]);

  return (
    <div className="wallpaper-crop">
      <div className="wallpaper-crop__band" style={{ height: 16 }} />
      <div className="wallpaper-crop__view" ref={host} data-testid="crop-view" />
      <div className="wallpaper-crop__band" style={{ height: 80 }} />
    </div>
  );
}
