import type { GalleryScreenConfig } from '#/app/screen-config';
import { ScreenFrame } from '#/shell/ScreenFrame';

/** One configured photo gallery. */
export function GalleryScreen({ config }: { config: GalleryScreenConfig }) {
  return <ScreenFrame config={config}>{null}</ScreenFrame>;
}
