/**
 * Where the ads and rate-prompt services meet every screen frame. Until those services are
 * wired in, the frame has no banner and no prompt check.
 */
import type { ScreenConfig } from '#/app/screen-config';

/** The bottom banner area of a frame. */
export function BottomBannerSlot(_props: { config: ScreenConfig }) {
  return null;
}

/** Runs after every frame build has been drawn: the rate prompt may appear then. */
export function useRatePromptAfterFrame(): void {}
