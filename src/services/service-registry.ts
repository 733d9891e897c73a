/**
 * The one object through which configured screens open. Each opening checks the target's
 * permissions, lets every registered service take it over (an interstitial may show first)
 * and then tells all services and runs the opening. Services are only ever appended.
 */
import type { ScreenConfig } from '#/core/screen-config';
import type { AppNavigatorApi, BuiltRoute } from '#/core/navigator-types';
import { platform } from '#/platform/platform';
import { resettableOnce } from '#/lib/once';

export interface RegisteredService {
  /** True: the service runs `proceed` itself, exactly once, later. */
  takeOverOpening(target: ScreenConfig, proceed: () => void): boolean;
  /** An opening of the target goes ahead now. Must not wait for anything. */
  noteOpening(target: ScreenConfig): void;
}

export class ServiceRegistry {
  readonly #services: RegisteredService[] = [];

  get services(): readonly RegisteredService[] {
    return this.#services;
  }

  /** Appends services; they are asked in the order they joined. */
  register(...services: RegisteredService[]): void {
    this.#services.push(...services);
  }

  /** Asks each permission in order; on the first denied one, requests them all. */
  async checkAndRequestPermissions(target: ScreenConfig): Promise<boolean> {
    const permissions = platform().permissions;
    let requested = false;
    for (const permission of target.requiredPermissions) {
      if ((await permissions.status(permission)) === 'denied') {
        requested = true;
        break;
      }
    }
    if (!requested) return false;
    await permissions.request(target.requiredPermissions);
    return true;
  }

  async runThroughServiceHooks(target: ScreenConfig, continuation: () => void): Promise<void> {
    const proceed = () => {
      this.#walk((service) => service.noteOpening(target));
      continuation();
    };
    if (await this.checkAndRequestPermissions(target)) {
      proceed();
      return;
    }
    let taken = false;
    this.#walk((service) => {
      if (service.takeOverOpening(target, proceed)) taken = true;
    });
    if (!taken) proceed();
  }

  #walk(visit: (service: RegisteredService) => void): void {
    const length = this.#services.length;
    for (let i = 0; i < length; i++) {
      visit(this.#services[i]);
      if (this.#services.length !== length) throw new Error('Services changed during the walk');
    }
  }
}

const registry = resettableOnce(() => new ServiceRegistry());

export const serviceRegistry = registry.get;

/** Tests start from an empty registry. */
export const resetServiceRegistryForTests = registry.reset;

/**
 * Opens the target through the registry's hooks, then pushes `route` when given, else the
 * target's named route. Settles once the screen has been pushed (after the interstitial, when
 * one held the opening), or fails with the opening. A caller that does not wait leaves a
 * failure to the app's error handler, as an unhandled rejection.
 */
export function openScreen(target: ScreenConfig, navigator: AppNavigatorApi, route?: BuiltRoute): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const push = () => {
      try {
        if (route) navigator.push(route);
        else navigator.pushNamed(target.routeName);
        resolve();
      } catch (error) {
        reject(error);
      }
    };
    serviceRegistry().runThroughServiceHooks(target, push).catch(reject);
  });
}
