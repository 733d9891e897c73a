/*
 * Checks when a banner slot asks the platform for an ad, and which slot owns the single platform
 * banner after that. The fake platform logs its calls as text, so whole sequences of load, show,
 * hide and remove are compared in order. The banner holder is module state that all slots share,
 * so each test begins with a reset holder that has been given one unit. The last group calls the
 * picker directly, without rendering.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import type { ScreenConfig } from '#/core/screen-config';
import { installFakePlatform, type FakePlatform } from '#/testing/fake-platform';
import type { FakeAds } from '#/testing/fake-service-ports';
import { bannerAdHolder, pickBannerUnit, resetBannerAdHolderForTests } from './banner-ads';
import { BannerSlot } from './BannerSlot';

/**
 * The slot and the picker read only `showBanner` and `bannerNetworks`; the cast through `unknown`
 * lets this partial object stand as a full config.
 */
const screen = (showBanner: boolean, bannerNetworks: string[]) =>
  ({ kind: 'gallery', routeName: '/g', showBanner, bannerNetworks }) as unknown as ScreenConfig;

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  // The reset must come before `start`, which appends: without it the units of earlier tests would
  // pile up in the holder.
  resetBannerAdHolderForTests();
  bannerAdHolder().start([{ unitId: 'banner-1' }]);
});

describe('BannerSlot', () => {
  it.each([
    { name: 'showBanner off', config: screen(false, ['adMobBanner']) },
    { name: 'no banner networks', config: screen(true, []) },
    { name: 'another network only', config: screen(true, ['otherBanner']) },
  ])('renders nothing and requests no ad with $name', ({ config }) => {
    const { container } = render(<BannerSlot config={config} />);
    expect(container.innerHTML).toBe('');
    expect(fake.calls).toEqual([]);
  });

  it('requests a 320×50 banner of the unit and prints one line when it has loaded', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { getByTestId } = render(<BannerSlot config={screen(true, ['adMobBanner'])} />);
    expect(fake.calls).toEqual(['ads.loadBanner banner-1 320x50']);
    const banner = (fake.ads as FakeAds).banners[0];
    expect(getByTestId('banner-slot').contains(banner.host)).toBe(true);
    // Loading runs `logBannerLoaded`, which throws when the unit is not in the current holder, so
    // the holder must stay as it was at render time.
    act(() => banner.loaded());
    expect(log).toHaveBeenCalledWith('Admob banner imp FakeBanner1 loaded: resp-1');
    log.mockRestore();
  });

  it('renders nothing when the holder has no units (Android SDK 19)', () => {
    // Undoes the `start` of `beforeEach`, so the picker finds zero units although the screen
    // allows banners.
    resetBannerAdHolderForTests();
    const { container } = render(<BannerSlot config={screen(true, ['adMobBanner'])} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('BannerSlot owning the one platform banner', () => {
  const config = screen(true, ['adMobBanner']);
  const adCalls = () => fake.calls.filter((c) => c.startsWith('ads.'));

  it('hides its banner while covered and shows the same one again when uncovered', () => {
    const { rerender, unmount } = render(<BannerSlot config={config} shown />);
    rerender(<BannerSlot config={config} shown={false} />);
    rerender(<BannerSlot config={config} shown />);
    unmount();
    // One load is enough because `show()` succeeds on the hidden banner. On unmount the effect
    // clean-ups run in the order they were declared: first hide, then dispose, logged as
    // `removeBanner`.
    expect(adCalls()).toEqual(['ads.loadBanner banner-1 320x50', 'ads.hideBanner 1', 'ads.showBanner 1', 'ads.hideBanner 1', 'ads.removeBanner 1']);
  });

  it('loads a new banner when uncovered after another slot took the banner, and the leaving slot frees nothing of it', () => {
    const below = render(<BannerSlot config={config} shown />);
    below.rerender(<BannerSlot config={config} shown={false} />);
    const above = render(<BannerSlot config={config} shown />);
    below.rerender(<BannerSlot config={config} shown />);
    above.unmount();
    // Banner 1 loads and is hidden, then the upper slot loads banner 2. Uncovering the lower slot
    // finds that banner 1 can't be shown again and loads banner 3. The upper slot then hides and
    // disposes banner 2, which is no longer current, so nothing more is logged.
    expect(adCalls()).toEqual([
      'ads.loadBanner banner-1 320x50',
      'ads.hideBanner 1',
      'ads.loadBanner banner-1 320x50',
      'ads.loadBanner banner-1 320x50',
    ]);
    expect((fake.ads as FakeAds).currentBanner?.toString()).toBe('FakeBanner3');
  });

  it('requests nothing while mounted covered', () => {
    render(<BannerSlot config={config} shown={false} />);
    expect(adCalls()).toEqual([]);
  });
});

describe('pickBannerUnit', () => {
  it('picks each of several units at random', () => {
    const holder = bannerAdHolder();
    holder.start([{ unitId: 'banner-2' }]);
    // With two units, 100 draws miss one of them with a chance of 2 in 2^100, so the random choice
    // doesn't make this test flaky.
    const picked = new Set(Array.from({ length: 100 }, () => pickBannerUnit(holder, screen(true, ['adMobBanner']))!.unitId));
    expect([...picked].sort()).toEqual(['banner-1', 'banner-2']);
    expect(holder.units.map((u) => u.unitId)).toEqual(['banner-1', 'banner-2']);
  });
});
