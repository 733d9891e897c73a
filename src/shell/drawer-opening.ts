import type { AppNavigatorApi } from '#/core/navigator-types';
import type { ScreenConfig } from '#/core/screen-config';
import { openScreen } from '#/services/seam';

/**
 * A drawer item's screen: the drawer closes first, then the opening starts. It is not waited
 * for: the item is free again once the drawer has closed.
 */
export async function closeDrawerThenOpen(
  closeDrawer: () => Promise<unknown> | void,
  target: ScreenConfig,
  navigator: AppNavigatorApi,
): Promise<void> {
  await closeDrawer();
  void openScreen(target, navigator);
}
