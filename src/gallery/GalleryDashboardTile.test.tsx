/*
 * Renders a gallery tile inside a real `AppNavigator` with two routes, one showing the tile and
 * one standing for the gallery it opens. Some tests read the tile's accessible name and inline
 * styles; the others tap it and watch whether the gallery's text appears. Opening goes through the
 * shared service registry, where a recording service can log the steps or hold the opening back,
 * and it also waits for thumbnails to decode. The registry and the platform are therefore set up
 * anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { installFakePlatform } from '#/testing/fake-platform';
import { galleryScreen, recordingService } from '#/testing/fixtures';
import { AppConfigContext } from '#/core/app-config-context';
import { AppNavigator } from '#/app/AppNavigator';
import { buildAppTheme } from '#/app/app-theme';
import type { AppConfig } from '#/core/app-config';
import { resetServiceRegistryForTests, serviceRegistry } from '#/services/service-registry';
import { GalleryDashboardTile, type GalleryTileValues } from './GalleryDashboardTile';
import { settleRenders } from '#/testing/settle';

/**
 * The route name here is also the key of the second route in `renderTile`, so a tap has a page to
 * land on.
 */
const target = galleryScreen({ routeName: '/photogallery_1_x' });

/**
 * Colours are ARGB numbers, so 0xffb5daea is opaque rgb(181, 218, 234). The values differ from one
 * another where possible, so that a mix-up of two fields shows in the style checks.
 */
const tile = (overrides: Partial<GalleryTileValues> = {}): GalleryTileValues => ({
  cardColour: 0xffb5daea,
  iconStyle: { color: 0xff000000, size: 20, opacity: 1 },
  tilePicture: 'downloaded_assets/photogallery_1_x/file_9.jpg',
  cellsAlong: 1,
  margin: [7, 0, 5, 7],
  cornerRadius: 8,
  borderColour: 0xff15473a,
  title: '1',
  titleStyle: { fontFamily: 'Lato', color: 0xffffffff, fontSize: 40, fontWeight: 700, fontStyle: 'normal' },
  captionColour: 0x00f1f7f5,
  labelStyle: { fontFamily: 'Lato', color: 0x00000000, fontSize: 20, fontWeight: 700, fontStyle: 'normal' },
  target,
  ...overrides,
});

function renderTile(values: GalleryTileValues) {
  // Only the theme is supplied; the cast leaves every other config field undefined.
  const app = { theme: buildAppTheme() } as AppConfig;
  const routes = new Map<string, () => ReactNode>([
    ['/dash', () => <GalleryDashboardTile tile={values} />],
    [target.routeName, () => <p>gallery page</p>],
  ]);
  return render(
    <AppConfigContext.Provider value={app}>
      <AppNavigator routes={routes} initialRoute="/dash" observers={[]} />
    </AppConfigContext.Provider>,
  );
}

beforeEach(() => {
  installFakePlatform();
  // The registry outlives a single test, so without this a service registered in one test would
  // still be asked in the next.
  resetServiceRegistryForTests();
});

describe('GalleryDashboardTile', () => {
  it('shows the "Gallery" label and the title over the tile picture, in the card’s colours and shape', () => {
    renderTile(tile());
    const card = screen.getByRole('button', { name: 'Gallery 1' });
    expect(card.querySelector('.gallery-tile__label')?.textContent).toBe('Gallery');
    const title = card.querySelector<HTMLElement>('.gallery-tile__title')!;
    expect(title.textContent).toBe('1');
    expect(title.style).toMatchObject({ fontSize: '40px', fontWeight: '700', color: 'rgb(255, 255, 255)' });
    // The label's colour has zero alpha, so this checks that the alpha byte is carried through and
    // not dropped.
    expect(card.querySelector<HTMLElement>('.gallery-tile__label')!.style.color).toBe('rgba(0, 0, 0, 0)');
    expect(card.style.backgroundImage).toBe('url("/small/downloaded_assets/photogallery_1_x/file_9.jpg")');
    expect(card.style).toMatchObject({ borderRadius: '8px', backgroundColor: 'rgb(181, 218, 234)', borderColor: 'rgb(21, 71, 58)' });
    // The margin [7, 0, 5, 7] ends up as padding on the wrapper around the card. CSS lists top,
    // right, bottom, left, so the 0 in second place is the top and the 5 in third place is the
    // right; the remaining two are both 7.
    expect(card.parentElement!.style.padding).toBe('0px 5px 7px 7px');
  });

  it('names a tile without a title just "Gallery"', () => {
    renderTile(tile({ title: '' }));
    // A string name must match in full, so a leftover title or separator would fail here.
    expect(screen.getByRole('button', { name: 'Gallery' })).toBeTruthy();
  });

  it('replaces a missing label or title style by a style of the app theme in its line colour', () => {
    renderTile(tile({ titleStyle: undefined, labelStyle: undefined }));
    const card = screen.getByRole('button', { name: 'Gallery 1' });
    for (const part of ['.gallery-tile__label', '.gallery-tile__title']) {
      const style = card.querySelector<HTMLElement>(part)!.style;
      expect(style.fontFamily).toContain('Roboto');
      expect(style.color).toBe('rgb(255, 255, 255)');
    }
  });

  it('opens its gallery through the service registry when tapped', async () => {
    const log: string[] = [];
    // Registered before the tap, since the service has to be in place when the opening is
    // announced.
    serviceRegistry().register(recordingService('svc', log));
    renderTile(tile());
    fireEvent.click(screen.getByRole('button', { name: 'Gallery 1' }));
    await settleRenders();
    // The order matters: a service is first asked whether it takes the opening over, and is told
    // of the opening only afterwards.
    expect(log).toEqual(['svc.takeOver /photogallery_1_x', 'svc.note /photogallery_1_x']);
    expect(screen.getByText('gallery page')).toBeTruthy();
  });

  it('waits for a service that took the opening over', async () => {
    // The third argument makes this service take the opening over and keep its continuation in
    // `held`.
    const ads = recordingService('ads', [], true);
    serviceRegistry().register(ads);
    renderTile(tile());
    fireEvent.click(screen.getByRole('button', { name: 'Gallery 1' }));
    // Pending work is let through first; otherwise the absence check below could pass merely
    // because nothing had run yet.
    await settleRenders();
    expect(screen.queryByText('gallery page')).toBeNull();
    // Running the continuation by hand changes React state outside an event, so `act` is needed
    // for the page to be rendered before the next check.
    act(() => ads.held[0]());
    expect(screen.getByText('gallery page')).toBeTruthy();
  });

  it('opens its gallery once the first row of its thumbnails is decoded, not before', async () => {
    const decoded: (() => void)[] = [];
    Object.defineProperty(HTMLImageElement.prototype, 'decode', {
      configurable: true,
      // Each decode stays pending until the test calls its stored resolver, which gives the test
      // control over when a thumbnail counts as ready.
      value: () => new Promise<void>((resolve) => decoded.push(resolve)),
    });
    try {
      const pictures = ['a', 'b', 'c'].map((t) => ({ image: `downloaded_assets/g/${t}.jpg`, title: t, description: '', fileName: `${t}.jpg` }));
      renderTile(tile({ target: { ...target, pictureSource: pictures } }));
      fireEvent.click(screen.getByRole('button', { name: 'Gallery 1' }));
      await settleRenders(20);
      // Three pictures are configured but only two decodes are started: the first row is what the
      // opening waits for, and the third picture does not delay it.
      expect(decoded).toHaveLength(2);
      expect(screen.queryByText('gallery page')).toBeNull();
      for (const resolve of decoded) resolve();
      await settleRenders();
      expect(screen.getByText('gallery page')).toBeTruthy();
    } finally {
      // The stub sits on the prototype shared by all images, so it is removed even when a check
      // fails. The delete works only because the property was defined as configurable.
      delete (HTMLImageElement.prototype as { decode?: unknown }).decode;
    }
  });
});
