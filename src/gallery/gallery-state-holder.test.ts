/*
 * Drives a GalleryStateHolder through loading, refreshing, the connectivity watch and closing, and
 * compares the states it emits. Scripted sources decide what each fetch gives, while the fake
 * connectivity and host lookup, installed through the shared platform, stand in for the network.
 * Most checks are made on recorded states, so where a recorder is attached decides which part of
 * the sequence a test sees. The last group checks picturesOfState on its own, without a holder.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrinter } from '#/lib/log';
import { setPlatform } from '#/platform/platform';
import { SocketError } from '#/platform/host-lookup/port';
import { createFakePlatform } from '#/testing/fake-platform';
import { GalleryStateHolder, internetCheckHost, pageSizeFor } from './gallery-state-holder';
import { picturesOfState, type GalleryState } from './gallery-state';
import { AssetPictureSource, type PictureResult } from './picture-source';
import { TimeoutError } from './network-failure';
import { fakeConnectivity, fakeHostLookup, fakePictures, scriptedSource } from './gallery-fakes';

// The texts the user reads, as written.
const t = {
  emptyTitle: 'No pictures found',
  emptyMessage: 'No pictures have been added yet. Please, contact the developer.',
  networkTitle: 'Network error',
  networkMessage: 'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
  errorTitle: 'Error',
  errorMessage: 'There was an error while trying to display pictures.',
};

const size = { width: 400, height: 800 };
/**
 * An address with a non-empty rawAddress is what the holder accepts as a working lookup; the empty
 * variants are tried further down.
 */
const fourBytes = [{ address: '93.184.215.14', rawAddress: Uint8Array.of(93, 184, 215, 14) }];

/**
 * Replaces the shared platform and debug printer on every call, so a test must inspect the objects
 * from its own latest call. Where beforeEach has already run this, a test that needs the fakes
 * calls it again and uses that result.
 */
function setUp(lookup = fakeHostLookup(async () => fourBytes)) {
  const connectivity = fakeConnectivity();
  setPlatform({ ...createFakePlatform(), connectivity, hostLookup: lookup });
  const debug: string[] = [];
  setDebugPrinter((line) => debug.push(line));
  return { connectivity, lookup, debug };
}

/**
 * Subscribing does not replay the current state: a recorder attached after a load starts with
 * whatever is emitted next.
 */
function record(holder: GalleryStateHolder): GalleryState[] {
  const seen: GalleryState[] = [];
  holder.subscribe((s) => seen.push(s));
  return seen;
}

const kinds = (states: GalleryState[]) => states.map((s) => s.kind);

describe('GalleryStateHolder.loadGallery', () => {
  beforeEach(() => void setUp());

  it('answers with the configured pictures in their order', async () => {
    const pictures = fakePictures(15);
    const holder = new GalleryStateHolder(new AssetPictureSource(pictures));
    const seen = record(holder);
    await holder.loadGallery(size);
    expect(seen).toEqual([{ kind: 'GalleryLoading' }, { kind: 'GalleryLoaded', pictures }]);
    // All 15 pictures were delivered above although the page size is 10, so the page size does not
    // cut the loaded list.
    expect(holder.pageSize).toBe(10);
  });

  // The empty list is a successful fetch with nothing in it, while the other answers are thrown by
  // the scripted source. All four end in the same kind of state and differ only in their texts.
  it.each([
    ['an empty gallery', [], t.emptyTitle, t.emptyMessage],
    ['a socket error', new SocketError('Connection refused'), t.networkTitle, t.networkMessage],
    ['a time-out', new TimeoutError(), t.networkTitle, t.networkMessage],
    ['any other failure', new Error('disk on fire'), t.errorTitle, t.errorMessage],
  ])('reports %s as a failure with its title and message', async (_name, answer, title, message) => {
    const { debug, connectivity } = setUp();
    const holder = new GalleryStateHolder(scriptedSource(answer));
    const seen = record(holder);
    await holder.loadGallery(size);
    expect(seen).toEqual([{ kind: 'GalleryLoading' }, { kind: 'GalleryFailure', title, message }]);
    // A failed first load never starts the connectivity watch.
    expect(connectivity.listeners.size).toBe(0);
    // Only the unexpected failure is printed, in the error's string form. An empty gallery and
    // network failures leave the debug output empty.
    expect(debug).toEqual(title === t.errorTitle ? ['Error: disk on fire'] : []);
  });

  it('the network message is two lines', async () => {
    setUp();
    const holder = new GalleryStateHolder(scriptedSource(new SocketError('Connection refused')));
    await holder.loadGallery(size);
    // The kind check narrows the state so that its message can be read. With any other kind the
    // expression is false, and the comparison fails.
    expect(holder.state.kind === 'GalleryFailure' && holder.state.message.split('\n')).toEqual([
      'Failed to download pictures. Is the device online?',
      'Once downloaded, the pictures will be available offline.',
    ]);
  });

  // The third and fourth rows are one screen turned on its side, giving 10 and 3, so width and
  // height are not interchangeable.
  it.each([
    [400, 800, 10],
    [400, 700, 9],
    [390, 844, 10],
    [844, 390, 3],
  ])('page size for %d×%d is %d', (width, height, expected) => {
    expect(pageSizeFor({ width, height })).toBe(expected);
  });
});

describe('GalleryStateHolder.refreshGallery', () => {
  it('shows the loaded pictures while reloading, then the fetched list', async () => {
    setUp();
    const first = fakePictures(3);
    const second = fakePictures(4);
    const holder = new GalleryStateHolder(scriptedSource(first, second));
    await holder.loadGallery(size);
    // Attached after the first load, so the list holds only what the refresh emits.
    const seen = record(holder);
    await holder.refreshGallery();
    expect(seen).toEqual([{ kind: 'GalleryRefreshing', pictures: first }, { kind: 'GalleryLoaded', pictures: second }]);
  });

  // With no earlier load there are no pictures to show, so the refreshing state carries an empty
  // list, and the empty answer then ends as a plain failure.
  it('before any load refreshes from an empty list', async () => {
    setUp();
    const holder = new GalleryStateHolder(scriptedSource([]));
    const seen = record(holder);
    await holder.refreshGallery();
    expect(seen).toEqual([
      { kind: 'GalleryRefreshing', pictures: [] },
      { kind: 'GalleryFailure', title: t.emptyTitle, message: t.emptyMessage },
    ]);
  });

  it('keeps the pictures on another failure and does not watch connectivity', async () => {
    const { connectivity, debug } = setUp();
    const pictures = fakePictures(2);
    // The load takes the first answer and the refresh the second. A RangeError is neither a socket
    // error nor a time-out, so it gets the general texts, is printed and starts no watch.
    const holder = new GalleryStateHolder(scriptedSource(pictures, new RangeError('bad index')));
    await holder.loadGallery(size);
    await holder.refreshGallery();
    expect(holder.state).toEqual({ kind: 'GalleryLoadError', pictures, title: t.errorTitle, message: t.errorMessage });
    expect(connectivity.listeners.size).toBe(0);
    expect(debug).toEqual(['RangeError: bad index']);
  });
});

describe('connectivity watch after a reload failed for the network', () => {
  // Brings a holder to the point where it watches connectivity: the load succeeds, then the reload
  // fails with a socket error. That error is the last scripted answer, so any further refresh
  // fails in the same way.
  async function failedReload(lookup?: ReturnType<typeof fakeHostLookup>) {
    const env = setUp(lookup);
    const pictures = fakePictures(5);
    const holder = new GalleryStateHolder(scriptedSource(pictures, new SocketError('Network is unreachable')));
    await holder.loadGallery(size);
    await holder.refreshGallery();
    return { ...env, holder, pictures };
  }

  it('keeps the pictures, watches, ignores no connectivity and reports Wi-Fi with a working lookup', async () => {
    const { holder, pictures, connectivity, lookup } = await failedReload();
    expect(holder.state).toEqual({ kind: 'GalleryLoadError', pictures, title: t.networkTitle, message: t.networkMessage });
    expect(connectivity.listeners.size).toBe(1);

    // Neither kind leads to a lookup, so the host list stays empty and the state stays as it was.
    // Only the Wi-Fi report below asks for the check host, once, and its success also ends the
    // watch.
    await holder.handleConnectivityChange('none');
    await holder.handleConnectivityChange('other');
    expect(lookup.hosts).toEqual([]);
    expect(holder.state.kind).toBe('GalleryLoadError');

    await holder.handleConnectivityChange('wifi');
    expect(lookup.hosts).toEqual([internetCheckHost]);
    expect(holder.state).toEqual({ kind: 'GalleryConnectionRestored', pictures });
    expect(holder.isWatchingConnectivity).toBe(false);
    expect(connectivity.listeners.size).toBe(0);
  });

  it('the subscription reaches the holder through the port', async () => {
    const { holder, connectivity } = await failedReload();
    connectivity.change('mobile');
    // The fake's change call gives no promise to await, so the state is polled until the lookup
    // behind it has finished.
    await vi.waitFor(() => expect(holder.state.kind).toBe('GalleryConnectionRestored'));
  });

  // A lookup that resolves is not enough: an empty list, or an address whose rawAddress has no
  // bytes, counts as still off line, like a socket error. The watch stays on for the next change.
  it.each([
    ['a socket error', () => Promise.reject(new SocketError('Failed host lookup'))],
    ['no addresses', async () => []],
    ['an address without bytes', async () => [{ address: '', rawAddress: new Uint8Array() }]],
  ])('keeps watching after a lookup with %s', async (_name, answer) => {
    const { holder } = await failedReload(fakeHostLookup(answer));
    await holder.handleConnectivityChange('wifi');
    expect(holder.state.kind).toBe('GalleryLoadError');
    expect(holder.isWatchingConnectivity).toBe(true);
  });

  // Only a socket error is taken as being off line; another error rejects the promise of
  // handleConnectivityChange.
  it('lets other lookup failures through', async () => {
    const { holder } = await failedReload(fakeHostLookup(() => Promise.reject(new Error('resolver bug'))));
    await expect(holder.handleConnectivityChange('wifi')).rejects.toThrow('resolver bug');
  });

  it('a second failed reload replaces the subscription instead of adding one', async () => {
    const { holder, connectivity } = await failedReload();
    // This third fetch repeats the scripted socket error. If the earlier handler were left in
    // place beside a new one, the set would hold 2.
    await holder.refreshGallery();
    expect(connectivity.listeners.size).toBe(1);
  });

  it('two changes close together emit the restored state once', async () => {
    const { holder } = await failedReload();
    const seen = record(holder);
    // Both calls start before either lookup can answer, so a check made only ahead of the lookup
    // would let both emit.
    await Promise.all([holder.handleConnectivityChange('wifi'), holder.handleConnectivityChange('mobile')]);
    expect(kinds(seen)).toEqual(['GalleryConnectionRestored']);
  });
});

describe('loadMorePictures and closeGallery', () => {
  it('loadMorePictures emits nothing and does not fetch', async () => {
    setUp();
    const source = scriptedSource(fakePictures(1));
    const holder = new GalleryStateHolder(source);
    await holder.loadGallery(size);
    const seen = record(holder);
    await holder.loadMorePictures();
    expect(seen).toEqual([]);
    // The one fetch is that of loadGallery.
    expect(source.fetches).toBe(1);
  });

  it('after closing, a late fetch emits nothing and no subscription is left', async () => {
    const { connectivity } = setUp();
    // The Promise constructor runs its callback at once, so this is assigned before use; the
    // exclamation mark tells TypeScript so.
    let answer!: (r: PictureResult) => void;
    const late = new Promise<PictureResult>((resolve) => (answer = resolve));
    // Three fetches in order: a load that succeeds, a refresh whose failure starts the watch, and
    // a refresh that hangs until the test answers it.
    const holder = new GalleryStateHolder(scriptedSource(fakePictures(1), new SocketError('down'), late));
    await holder.loadGallery(size);
    await holder.refreshGallery();
    // Not awaited, because the holder has to be closed while this fetch is still open. The
    // recorder comes after it, so the refreshing state is not in its list.
    const loading = holder.refreshGallery();
    const seen = record(holder);
    await holder.closeGallery();
    answer({ pictures: fakePictures(2) });
    await loading;
    // A change reported after closing must stay silent as well, even though the default lookup
    // would succeed.
    await holder.handleConnectivityChange('wifi');
    expect(seen).toEqual([]);
    expect(connectivity.listeners.size).toBe(0);
  });
});

describe('picturesOfState', () => {
  it('gives a new empty list for states without pictures', () => {
    const a = picturesOfState({ kind: 'GalleryLoading' });
    const b = picturesOfState({ kind: 'GalleryLoading' });
    expect(a).toEqual([]);
    // Two separate arrays, so a caller that changes one does not affect what another caller gets.
    expect(a).not.toBe(b);
    expect(picturesOfState({ kind: 'GalleryFailure', title: 'x', message: 'y' })).toEqual([]);
  });
});
