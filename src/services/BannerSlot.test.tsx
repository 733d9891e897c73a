import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import type { ScreenConfig } from '#/app/screen-config';
import { installFakePlatform, type FakePlatform } from '#/testing/fake-platform';
import type { FakeAds } from '#/testing/fake-service-ports';
import { bannerAdHolder, pickBannerUnit } from './banner-ads';
import { BannerSlot } from './BannerSlot';

const screen = (showBanner: boolean, bannerNetworks: string[]) =>
  ({ kind: 'gallery', routeName: '/g', showBanner, bannerNetworks }) as unknown as ScreenConfig;

let fake: FakePlatform;

beforeEach(() => {
  fake = installFakePlatform();
  const holder = bannerAdHolder();
  holder.units.length = 0;
  holder.units.push({ unitId: 'banner-1', holder });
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
    act(() => banner.loaded());
    expect(log).toHaveBeenCalledWith('Admob banner imp FakeBanner loaded: resp-1');
    log.mockRestore();
  });

  it('renders nothing when the holder has no units (Android SDK 19)', () => {
    bannerAdHolder().units.length = 0;
    const { container } = render(<BannerSlot config={screen(true, ['adMobBanner'])} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('pickBannerUnit', () => {
  it('picks each of several units at random', () => {
    const holder = bannerAdHolder();
    holder.units.push({ unitId: 'banner-2', holder });
    const picked = new Set(Array.from({ length: 100 }, () => pickBannerUnit(holder, screen(true, ['adMobBanner']))!.unitId));
    expect([...picked].sort()).toEqual(['banner-1', 'banner-2']);
    expect(holder.units.map((u) => u.unitId)).toEqual(['banner-1', 'banner-2']);
  });
});
