/*
 * Checks both directions between navigation states and browser addresses. `pathFromState` turns a
 * state into the path of its focused page, and `webLinking` must answer undefined for an address,
 * so that no page is built from it. The table cases share one video and one category record, and
 * only their ids may show up in a path.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { makeVideo } from '../../test/fixtures';
import { pathFromState, webLinking } from './webHistory';

/**
 * The index names the last route, the one `focusedRoute` picks, so the last argument is the page
 * whose path is expected.
 */
const stack = (...routes: { name: string; params?: object }[]): PartialState<NavigationState> => ({
  index: routes.length - 1,
  routes: routes.map((route) => ({ ...route })),
});

describe('web history addresses', () => {
  const video = makeVideo({ vid: 4012 });
  const category = { cid: 305, category_name: 'Music', imageUrl: 'x', video_count: 3 };

  it.each([
    { name: 'home', state: stack({ name: 'Root' }), path: '/' },
    { name: 'the shell', state: stack({ name: 'Root' }), path: '/' },
    {
      name: 'the privacy page',
      state: stack({ name: 'Root' }, { name: 'PrivacyPolicy' }),
      path: '/privacy',
    },
    {
      name: 'the watch history',
      state: stack({ name: 'Root' }, { name: 'History' }),
      path: '/history',
    },
    {
      name: 'a video',
      state: stack({ name: 'Root' }, { name: 'VideoDetail', params: { video } }),
      path: '/video/4012',
    },
    {
      name: 'the player',
      state: stack({ name: 'Root' }, { name: 'Player', params: { video } }),
      path: '/player/4012',
    },
    {
      name: 'a category',
      state: stack({ name: 'Root' }, { name: 'CategoryVideos', params: { category } }),
      path: '/category/305',
    },
    { name: 'search', state: stack({ name: 'Root' }, { name: 'Search' }), path: '/search' },
    {
      name: 'a search run',
      state: stack({ name: 'Root' }, { name: 'Search', params: { query: 'red & blue' } }),
      path: '/search?q=red%20%26%20blue',
    },
    {
      name: 'a page opened by its address',
      state: stack(
        { name: 'Root' },
        { name: 'Address', params: { address: { screen: 'notFound' }, path: '/vidoe/12' } },
      ),
      path: '/vidoe/12',
    },
    {
      name: 'an ad',
      state: stack({ name: 'Root' }, { name: 'AdPage', params: { ad: {}, gated: true } }),
      path: '/ad',
    },
    {
      name: 'a video without its record',
      state: stack({ name: 'VideoDetail', params: {} }),
      path: '/video',
    },
    { name: 'an unknown page', state: stack({ name: 'Elsewhere' }), path: '/' },
  ])('$name is $path, with no record in the address', ({ state, path }) => {
    // An id that can't be found leaves no trailing slash: for `VideoDetail` with empty params,
    // 'video/:id' becomes 'video/', the slash is stripped and '/video' remains. An unknown route
    // name gives '/'.
    expect(pathFromState(state)).toBe(path);
  });

  it.each(['/', '/privacy', '/video/4012', '/category/305?x=1', '/ad', '/nonsense'])(
    'the address %s opens no page by itself',
    (path) => {
      // Even '/video/4012', a path `pathFromState` itself produces, must not be turned back into a
      // state.
      expect(webLinking.getStateFromPath?.(path, webLinking.config)).toBeUndefined();
    },
  );
});
