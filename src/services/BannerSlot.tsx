/**
 * The bottom banner area of a screen. Each mount of the slot picks a unit and requests one
 * banner of 320 × 50, shown centred once loaded; unmounting frees it.
 */
import { useEffect, useRef, useState } from 'react';
import type { BannerAdUnit } from '#/app/app-config';
import type { ScreenConfig } from '#/app/screen-config';
import { platform } from '#/platform/platform';
import { bannerAdHolder, logBannerLoaded, pickBannerUnit } from './banner-ads';

export function BannerSlot({ config }: { config: ScreenConfig }) {
  const [unit] = useState(() => pickBannerUnit(bannerAdHolder(), config));
  if (!config.showBanner || !unit) return null;
  return <BannerAdView unit={unit} />;
}

function BannerAdView({ unit }: { unit: BannerAdUnit }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!host.current) return;
    const ad = platform().ads.loadBanner(host.current, {
      unitId: unit.unitId,
      width: 320,
      height: 50,
      onLoaded: (loaded) => logBannerLoaded(unit, loaded),
    });
    return () => ad.dispose();
  }, [unit]);
  return (
    <div
      data-testid="banner-slot"
      style={{
        display: 'flex',
        justifyContent: 'center',
        borderTop: '0.5px solid #000',
        padding: '4px 0 calc(4px + env(safe-area-inset-bottom))',
        paddingLeft: 'env(safe-area-inset-left)',
        paddingRight: 'env(safe-area-inset-right)',
      }}
    >
      <div ref={host} style={{ width: 320, maxWidth: 640, height: 50, maxHeight: 100, overflow: 'hidden' }} />
    </div>
  );
}
