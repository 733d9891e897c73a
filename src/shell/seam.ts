/** What the other features may use of the shell: frames, bars, overlays, icons and theme styles. */
export { ErrorPanel } from './ErrorPanel';
export { useScreenTheme } from './FrameShell';
export { BottomBannerSlot } from './frame-services';
export { IconGlyph, materialIcon } from './IconGlyph';
export { buildImageBoxDecoration } from './image-box';
export { presentLoading, presentToast, type OverlayColours } from './overlays';
export { storeProductRoute } from './routes';
export { AppBarToolbar } from './ScreenAppBar';
export { ScreenFrame } from './ScreenFrame';
export { textStyleCss, themeCssVariables } from './theme-style';
