/** What the other features may use of the services: openings through the registry, the banner slot, the rate prompt. */
export { BannerSlot } from './BannerSlot';
export { ratePrompt, type RateDialog, type RateDialogPresenter } from './rate-prompt';
export { openScreen } from './service-registry';
