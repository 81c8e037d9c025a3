import { loadCustomAds } from '../features/ads/adSlots';
import { initNotifications } from '../features/notifications/initNotifications';
import { DisplaySettings } from '../core/settings/DisplaySettings';
import { languageToLoad, LanguageSettings } from '../core/settings/LanguageSettings';
import { logError } from '../core/util/debugLog';
import { cacheBundledImage } from '../platform/imageCache';
import { askFirstFeedPageEarly } from '../features/browse/firstFeedPage';
import { loadLikes } from '../features/video/likes';
import { LikesHolder } from '../features/video/LikesHolder';
import { UserHolder } from '../features/video/UserHolder';
import type { HolderRegistry } from '../core/store/HolderRegistry';
import { loadingOverlay } from '../core/ui/LoadingOverlay';
import type { PreferencesStore } from '../core/store/PreferencesStore';
import { StartupState } from './StartupState';
import { colors } from '../core/ui/theme';

export interface StartupStep {
  name: string;
  run(): void | Promise<void>;
}

export const SPLASH_ANIMATION = require('../../assets/gifs/loading.gif') as number;

/** Whether the first-run agreement page comes after the splash: until it has been accepted. */
export function agreementPageDue(store: PreferencesStore): boolean {
  return store.getBool('show_agreement_page') ?? true;
}

/**
 * A returning start asks for the feed's first page as soon as the store is open, in the
 * language the start-up is about to load: the feed's own first request takes the answer
 * instead of asking after the shell is drawn. A first run asks nothing before the agreement.
 */
export function askFirstFeedPage(store: PreferencesStore): void {
  if (!agreementPageDue(store)) askFirstFeedPageEarly(languageToLoad(store));
}

/** The start-up steps in their fixed order. */
export function startupSteps(registry: HolderRegistry, store: PreferencesStore): StartupStep[] {
  const startup = registry.get(StartupState);
  return [
    { name: 'language', run: () => registry.get(LanguageSettings).load() },
    { name: 'display settings', run: () => registry.get(DisplaySettings).load() },
    {
      name: 'likes',
      run: () => loadLikes(registry.get(LikesHolder), registry.get(UserHolder)),
    },
    { name: 'notifications', run: initNotifications },
    { name: 'custom ads', run: loadCustomAds },
    {
      name: 'loading overlay',
      run: () =>
        loadingOverlay.configure({ backdrop: colors.overlayBackdrop, accent: colors.accent }),
    },
    {
      name: 'agreement flag',
      run: () => {
        startup.showAgreementPage = agreementPageDue(store);
      },
    },
    { name: 'splash animation', run: preloadSplashAnimation },
  ];
}

let splashAnimationLoad: Promise<void> | undefined;

/**
 * Loads the splash animation once: the app starts this as it opens and the start-up step waits
 * for the same load. A failed load is forgotten, so the step tries again.
 */
export function preloadSplashAnimation(): Promise<void> {
  splashAnimationLoad ??= cacheBundledImage(SPLASH_ANIMATION).catch((error: unknown) => {
    splashAnimationLoad = undefined;
    throw error;
  });
  return splashAnimationLoad;
}

/**
 * Runs the steps strictly one after another. A failing step is logged once and skipped so
 * that the app always leaves the splash screen, on in-memory defaults where needed.
 */
export async function runStartupSequence(
  steps: readonly StartupStep[],
  startup: StartupState,
): Promise<void> {
  for (const step of steps) {
    try {
      await step.run();
    } catch (error) {
      logError(error);
    }
  }
  startup.markReady();
}
