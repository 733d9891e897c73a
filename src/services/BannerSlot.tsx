/**
 * The bottom banner area of a screen: a box of 640 × 100 (narrowed to the screen) with the
 * ad centred in it. The platform draws one banner at a time over the page, so only the slot
 * of the shown page owns it: covering the page hides its banner, uncovering shows it again,
 * or loads a new one when another slot's banner took its place. Unmounting frees it.
 */
import { useEffect, useRef, useState } from 'react';
import type { BannerAdUnit } from '#/core/app-config';
import type { ScreenConfig } from '#/core/screen-config';
import type { BannerAd } from '#/platform/ads/port';
import { platform } from '#/platform/platform';
import { bannerAdHolder, logBannerLoaded, pickBannerUnit } from './banner-ads';

const sideInset = 'max(var(--ion-safe-area-left, 0px), var(--ion-safe-area-right, 0px))';

export function BannerSlot({ config, shown = true }: { config: ScreenConfig; shown?: boolean }) {
  const [unit] = useState(() => pickBannerUnit(bannerAdHolder(), config));
  if (!config.showBanner || !unit) return null;
  return <BannerAdView unit={unit} shown={shown} />;
}

function BannerAdView({ unit, shown }: { unit: BannerAdUnit; shown: boolean }) {
  const host = useRef<HTMLDivElement>(null);
  const ad = useRef<BannerAd | undefined>(undefined);
  useEffect(() => {
    if (!shown || !host.current) return;
    if (!ad.current?.show()) {
      ad.current = platform().ads.loadBanner(host.current, {
        unitId: unit.unitId,
        width: 320,
        height: 50,
        onLoaded: (loaded) => logBannerLoaded(unit, loaded),
      });
    }
    const owned = ad.current;
    return () => owned.hide();
  }, [shown, unit]);
  useEffect(() => () => ad.current?.dispose(), []);
  return (
    <div
      data-testid="banner-slot"
      style={{
        borderTop: '0.5px solid #000',
        paddingBottom: 'var(--ion-safe-area-bottom, 0px)',
        // Both sides alike: the native banner is centred across the whole screen.
        paddingLeft: sideInset,
        paddingRight: sideInset,
      }}
    >
      <div
        data-testid="banner-box"
        style={{ width: 640, maxWidth: '100%', height: 100, margin: '0 auto', display: 'flex', justifyContent: 'center', alignItems: 'center' }}
      >
        <div ref={host} style={{ width: 320, height: 50, overflow: 'hidden' }} />
      </div>
    </div>
  );
}
