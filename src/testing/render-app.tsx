/**
 * Mounts the whole app as start-up does: a fresh fake platform, the generated `AppConfig`
 * and `RootApp`. Mount it once per test file where the back button is involved: every
 * Ionic app adds a document listener that is never removed.
 */
import { act, render, type RenderResult } from '@testing-library/react';
import type { AppConfig } from '#/core/app-config';
import { buildAppConfig } from '#/app/generated-config';
import { RootApp } from '#/app/RootApp';
import { installFakePlatform, type FakePlatform } from './fake-platform';

export interface RenderedApp extends RenderResult {
  readonly fake: FakePlatform;
  readonly config: AppConfig;
  /** The navigator's pages, bottom first, as route names ("" for an unnamed page). */
  routes(): string[];
  /** The visible top page. */
  topPage(): HTMLElement;
}

export function renderApp(options: { platform?: Parameters<typeof installFakePlatform>[0]; config?: AppConfig } = {}): RenderedApp {
  const fake = installFakePlatform(options.platform);
  const config = options.config ?? buildAppConfig();
  const result = render(<RootApp config={config} />);
  const pages = () => [...result.container.querySelectorAll<HTMLElement>('.app-page:not([aria-hidden])')];
  return {
    ...result,
    fake,
    config,
    // A page on its way out is hidden without being covered: it is no longer on the stack.
    routes: () =>
      [...result.container.querySelectorAll<HTMLElement>('.app-page')]
        .filter((p) => !p.hasAttribute('aria-hidden') || p.classList.contains('app-page--covered'))
        .map((p) => p.dataset.route ?? ''),
    topPage: () => {
      const top = pages().at(-1);
      if (!top) throw new Error('No visible page');
      return top;
    },
  };
}

/** Lets pending promises and zero-delay timers run, inside act. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}
