/**
 * The rate prompt. A small rate component keeps its conditions under "rateApp_" in the
 * platform preferences (next prompt date, launches, never-again flag); the app asks it after
 * every frame build whether the prompt is due and then shows the "Rate app" dialog.
 */
import type { AppConfig, RatePromptConfig } from '#/core/app-config';
import type { PreferencesPort } from '#/platform/preferences/port';
import { platform } from '#/platform/platform';
import { assertNever } from '#/lib/assert-never';
import { once } from '#/lib/once';

const dayMs = 24 * 60 * 60 * 1000;

export interface RateComponentSettings {
  readonly preferencesPrefix: string;
  readonly googlePlayIdentifier: string;
  readonly appStoreIdentifier: string;
  readonly minDays: number;
  readonly remindDays: number;
  readonly minLaunches: number;
  readonly remindLaunches: number;
}

export type RateEvent = 'rate' | 'noThanks' | 'later';

export interface RateDialogButton {
  readonly text: string;
  readonly event: RateEvent;
}

/** What the view shows: a dialog with these buttons; `onDismissed` when closed outside them. */
export interface RateDialog {
  readonly title: string;
  readonly message: string;
  readonly buttons: readonly RateDialogButton[];
  choose(event: RateEvent): void;
  onDismissed(): void;
}

export type RateDialogPresenter = (dialog: RateDialog) => void;

export class RateComponent {
  minimumDate = 0;
  launches = 0;
  doNotOpenAgain = false;

  constructor(
    readonly settings: RateComponentSettings,
    private readonly preferences: PreferencesPort,
    private readonly now: () => number,
  ) {}

  #key(name: string): string {
    return this.settings.preferencesPrefix + name;
  }

  /** Reads the stored state and counts this launch. */
  async init(): Promise<void> {
    const stored = await this.preferences.get(this.#key('minimumDate'));
    const storedDate = stored === null ? NaN : Number(stored);
    if (Number.isFinite(storedDate)) this.minimumDate = storedDate;
    else await this.#setMinimumDate(this.now() + this.settings.minDays * dayMs);
    const launches = Number(await this.preferences.get(this.#key('launches')));
    this.launches = (Number.isInteger(launches) ? launches : 0) + 1;
    await this.preferences.set(this.#key('launches'), String(this.launches));
    this.doNotOpenAgain = (await this.preferences.get(this.#key('doNotOpenAgain'))) === 'true';
  }

  get shouldOpenDialog(): boolean {
    return this.now() >= this.minimumDate && this.launches >= this.settings.minLaunches && !this.doNotOpenAgain;
  }

  async callEvent(event: RateEvent): Promise<void> {
    switch (event) {
      case 'later':
        await this.#setMinimumDate(this.now() + this.settings.remindDays * dayMs);
        return;
      case 'noThanks':
        await this.#stopAsking();
        return;
      case 'rate': {
        await this.#stopAsking();
        const id = encodeURIComponent(this.settings.googlePlayIdentifier);
        await platform().urlLauncher.open(`https://play.google.com/store/apps/details?id=${id}`);
        return;
      }
      default:
        assertNever(event, 'rate event');
    }
  }

  async #stopAsking(): Promise<void> {
    this.doNotOpenAgain = true;
    await this.preferences.set(this.#key('doNotOpenAgain'), 'true');
  }

  async #setMinimumDate(value: number): Promise<void> {
    this.minimumDate = value;
    await this.preferences.set(this.#key('minimumDate'), String(value));
  }
}

export class RatePrompt {
  #component: RateComponent | undefined;
  #config: RatePromptConfig | undefined;
  #ready = false;
  #showing = false;

  constructor(private readonly now: () => number = Date.now) {}

  get ready(): boolean {
    return this.#ready;
  }

  /** Once, from the root view; resolves when the component is ready (or stays unready). */
  setUpRatePrompt(appConfig: AppConfig): Promise<void> {
    if (this.#config) throw new Error('The rate prompt is already set up');
    const config = appConfig.ratePrompt;
    this.#config = config;
    if (config.enabled !== true) return Promise.resolve();
    const component = new RateComponent(
      {
        preferencesPrefix: 'rateApp_',
        googlePlayIdentifier: config.storeId,
        appStoreIdentifier: '',
        minDays: config.minDays,
        remindDays: config.remindDays,
        minLaunches: 0,
        remindLaunches: 0,
      },
      platform().preferences,
      this.now,
    );
    this.#component = component;
    return component.init().then(() => {
      this.#ready = true;
    });
  }

  showRatePromptIfDue(present: RateDialogPresenter): void {
    if (!this.#config) throw new Error('The rate prompt has not been set up');
    if (this.#config.enabled !== true || !this.#ready || this.#showing) return;
    const component = this.#component!;
    if (!component.shouldOpenDialog) return;
    this.#showing = true;
    const close = (event: RateEvent) => {
      if (!this.#showing) return;
      this.#showing = false;
      void component.callEvent(event);
    };
    present({
      title: 'Rate app',
      message: this.#config.message,
      buttons: [
        { text: 'RATE', event: 'rate' },
        { text: 'NO THANKS', event: 'noThanks' },
        { text: 'MAYBE LATER', event: 'later' },
      ],
      choose: close,
      onDismissed: () => this.onRatePromptDismissed(),
    });
  }

  onRatePromptDismissed(): void {
    if (!this.#showing) return;
    this.#showing = false;
    void this.#component?.callEvent('later');
  }
}

/** The app's single rate prompt, made on first use. */
export const ratePrompt = once(() => new RatePrompt());

let setUpDone = false;

/**
 * The root view's first initialisation sets the prompt up; React's development mode runs
 * that initialisation twice, so only the first call reaches the single instance. A failing
 * set-up reaches the uncaught-error handler.
 */
export function setUpRatePrompt(config: AppConfig): void {
  if (setUpDone) return;
  setUpDone = true;
  void ratePrompt().setUpRatePrompt(config);
}
