/*
 * Checks when the rate dialog becomes due, what each answer does to later checks, and which state
 * survives a restart. A restart is a new RatePrompt over the same fake preferences, so whatever
 * carries over must have been written under the "rateApp_" keys. Time moves only when a test
 * changes `now`, and `shown` collects the dialogs so that a test can press their buttons.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AppConfig } from '#/core/app-config';
import { installFakePlatform, type FakePlatform } from '#/testing/fake-platform';
import { RatePrompt, type RateDialog } from './rate-prompt';

const dayMs = 24 * 60 * 60 * 1000;
const tenOClock = Date.UTC(2024, 4, 1, 10, 0, 0);

const config = (enabled = true) =>
  ({ ratePrompt: { enabled, minDays: 1, remindDays: 1, storeId: 'brambleworx.velvetlarders', message: 'Please rate' } }) as AppConfig;

let fake: FakePlatform;
let now: number;
let shown: RateDialog[];

beforeEach(() => {
  fake = installFakePlatform();
  now = tenOClock;
  shown = [];
});

/**
 * Waits until the stored state is read, because checks before that do nothing. The returned
 * `check` stands for one frame build.
 */
async function launch(enabled = true) {
  const prompt = new RatePrompt(() => now);
  await prompt.setUpRatePrompt(config(enabled));
  return { prompt, check: () => prompt.showRatePromptIfDue((d) => void shown.push(d)) };
}

describe('rate prompt', () => {
  it('waits a day from the first launch, also across a restart', async () => {
    const first = await launch();
    first.check();
    // One millisecond short of the stored date; the added 1 below reaches it exactly, and the
    // comparison includes the date itself.
    now += dayMs - 1;
    first.check();
    expect(shown).toHaveLength(0);
    now += 1;
    const restarted = await launch();
    restarted.check();
    expect(shown).toHaveLength(1);
    expect(fake.prefs.get('rateApp_launches')).toBe('2');
    // The restart found a stored date and kept it. Setting it anew at each launch would push the
    // prompt a day further every time.
    expect(fake.prefs.get('rateApp_minimumDate')).toBe(String(tenOClock + dayMs));
  });

  it('shows the dialog text and buttons once, not again on later builds while open', async () => {
    // A stored date equal to the current time makes the prompt due at once, without waiting out
    // the first day.
    fake.prefs.set('rateApp_minimumDate', String(now));
    const { check } = await launch();
    check();
    check();
    expect(shown).toHaveLength(1);
    expect(shown[0].title).toBe('Rate app');
    expect(shown[0].message).toBe('Please rate');
    expect(shown[0].buttons.map((b) => b.text)).toEqual(['RATE', 'NO THANKS', 'MAYBE LATER']);
  });

  it.each(['later', 'dismissed'] as const)('after %s at 10:00 it comes back at 10:00 the next day', async (how) => {
    fake.prefs.set('rateApp_minimumDate', String(now));
    const { check } = await launch();
    check();
    if (how === 'later') shown[0].choose('later');
    else shown[0].onDismissed();
    // One minute before the day is over. The new date counts from the moment of the answer, and
    // closing the dialog outside its buttons counts as 'later'.
    now += dayMs - 60_000;
    check();
    expect(shown).toHaveLength(1);
    now += 60_000;
    check();
    expect(shown).toHaveLength(2);
  });

  it.each(['rate', 'noThanks'] as const)('after %s it never shows again, also after restarts', async (event) => {
    fake.prefs.set('rateApp_minimumDate', String(now));
    const { check } = await launch();
    check();
    shown[0].choose(event);
    // `choose` hands back no promise for the writing it starts, so the test yields here before it
    // restarts.
    await Promise.resolve();
    now += 30 * dayMs;
    (await launch()).check();
    expect(shown).toHaveLength(1);
    expect(fake.prefs.get('rateApp_doNotOpenAgain')).toBe('true');
    expect(fake.opened).toEqual(
      event === 'rate' ? ['https://play.google.com/store/apps/details?id=brambleworx.velvetlarders'] : [],
    );
  });

  it('when disabled makes no component and writes nothing', async () => {
    const { check } = await launch(false);
    now += 10 * dayMs;
    check();
    expect(shown).toHaveLength(0);
    // Not even the launch count is stored, because set-up returns before a component exists.
    expect([...fake.prefs.keys()]).toEqual([]);
  });

  it('fails a check before set-up and a second set-up', async () => {
    const prompt = new RatePrompt(() => now);
    expect(() => prompt.showRatePromptIfDue(() => {})).toThrow(/not been set up/);
    await prompt.setUpRatePrompt(config());
    // Set-up throws directly instead of returning a rejected promise, hence the wrapping function
    // without `await`.
    expect(() => prompt.setUpRatePrompt(config())).toThrow(/already set up/);
  });

  it('does nothing until the component has read its state', async () => {
    fake.prefs.set('rateApp_minimumDate', String(now));
    const prompt = new RatePrompt(() => now);
    // Deliberately not awaited: the component is still reading its preferences, so the check below
    // must be ignored even though the stored date is due.
    const ready = prompt.setUpRatePrompt(config());
    prompt.showRatePromptIfDue((d) => void shown.push(d));
    expect(shown).toHaveLength(0);
    await ready;
    prompt.showRatePromptIfDue((d) => void shown.push(d));
    expect(shown).toHaveLength(1);
  });
});
