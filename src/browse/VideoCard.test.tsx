import { render, screen } from '@testing-library/react-native';

import { createAppRegistry } from '../app/holders';
import { preferences, PreferencesStore } from '../app/PreferencesStore';
import { rootNavigatorKey } from '../app/rootNavigatorKey';
import { RegistryContext } from '../app/useHolder';
import { DisplaySettings } from '../settings/DisplaySettings';
import { LanguageSettings } from '../settings/LanguageSettings';
import { makeVideo } from '../test/fixtures';
import { VideoCard } from './VideoCard';

async function renderCard(video = makeVideo(), compact = false) {
  preferences.resetForTests();
  preferences.set(PreferencesStore.inMemory());
  const registry = createAppRegistry();
  rootNavigatorKey.attach(registry);
  await registry.get(LanguageSettings).load();
  if (compact) await registry.get(DisplaySettings).toggleCompactVideoView();
  render(
    <RegistryContext.Provider value={registry}>
      <VideoCard video={video} />
    </RegistryContext.Provider>,
  );
}

describe('VideoCard', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-30T12:00:00Z') }));
  afterEach(() => {
    jest.useRealTimers();
    rootNavigatorKey.detach();
  });

  it('shows category, views and age under the title', async () => {
    await renderCard();
    expect(screen.getByText('Video 1')).toBeTruthy();
    expect(screen.getByText('Nature • 1.5К views • 3 days ago')).toBeTruthy();
  });

  it.each([
    ['normal', false],
    ['compact', true],
  ])('leaves out the age of a video without a date (%s)', async (_, compact) => {
    await renderCard(makeVideo({ date_time: undefined }), compact);
    expect(screen.queryByText(/ago/)).toBeNull();
    expect(screen.getByText(compact ? '1.5К views' : 'Nature • 1.5К views')).toBeTruthy();
  });
});
