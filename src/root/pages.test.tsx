import type { NavigationState, PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { en } from '../core/i18n/en';
import type { RootStackParamList } from '../core/navigation/navigation';
import type { PageEntry, PageTable } from '../core/navigation/pageTable';
import { idAddress, openingOf } from '../core/navigation/pageTable';
import { openOpening, registerPages } from '../core/navigation/screens';
import { pathFromState, webLinking } from '../core/navigation/webHistory';
import { onFirstUse } from '../core/util/onFirstUse';
import { renderInApp } from '../test/renderInApp';
import { testNavigation, TestNavigationContainer } from '../test/testNavigation';
import { PAGES } from './pages';
import { pageScreens } from './RootNavigator';

const HOSTS = ['api.example.com'];

const stack = (...routes: { name: string; params?: object }[]): PartialState<NavigationState> => ({
  index: routes.length - 1,
  routes: routes.map((route) => ({ ...route })),
});

describe('the address a cold start or a link opens', () => {
  it.each([
    { address: '/', opens: { page: 'home' } },
    { address: 'zelvio://', opens: { page: 'home' } },
    { address: '/video/1001', opens: { page: 'VideoDetail', params: { vid: 1001 } } },
    { address: '/video/7/', opens: { page: 'VideoDetail', params: { vid: 7 } } },
    // The player's page has no address of its own: its video's page, where the ad gate is.
    { address: '/player/5', opens: { page: 'VideoDetail', params: { vid: 5 } } },
    { address: '/category/12', opens: { page: 'CategoryVideos', params: { cid: 12 } } },
    {
      address: '/search?q=%20red%20cats%20',
      opens: { page: 'Search', params: { query: 'red cats' } },
    },
    {
      address: `/search?q=${encodeURIComponent('кошки & 猫')}`,
      opens: { page: 'Search', params: { query: 'кошки & 猫' } },
    },
    { address: '/search', opens: { page: 'Search', params: undefined } },
    { address: '/privacy', opens: { page: 'PrivacyPolicy', params: undefined } },
    { address: '/history', opens: { page: 'History', params: undefined } },
    { address: 'zelvio://video/1001', opens: { page: 'VideoDetail', params: { vid: 1001 } } },
    { address: 'ZELVIO://search?q=dogs', opens: { page: 'Search', params: { query: 'dogs' } } },
    {
      address: 'https://api.example.com/category/3?utm=x',
      opens: { page: 'CategoryVideos', params: { cid: 3 } },
    },
    { address: '/video/9#top', opens: { page: 'VideoDetail', params: { vid: 9 } } },
  ])('$address opens $opens.page', ({ address, opens }) => {
    expect(openingOf(PAGES, address, HOSTS)).toEqual(opens);
  });

  it.each([
    '/video/abc',
    '/video/0',
    '/video/-3',
    '/video/1.5',
    '/video/0012',
    '/video/99999999999999999',
    '/video',
    '/video/1/extra',
    '/category/',
    '/ad',
    '/unknown',
    '/search/dogs',
    '/video/%E0%A4%A',
    'https://elsewhere.example.org/video/1',
    'http://api.example.com/video/1',
    'javascript:alert(1)',
    'not an address',
    '',
    // Read by a browser as another host: here only a path of ours that names nothing.
    '//evil.example/x',
    '/\\evil.example',
    '\\\\evil.example/video/1',
  ])('%j is an unknown address', (address) => {
    expect(openingOf(PAGES, address, HOSTS)).toEqual({ page: 'unknown' });
  });

  it('cuts an overlong search text', () => {
    expect(openingOf(PAGES, `/search?q=${'a'.repeat(5000)}`)).toEqual({
      page: 'Search',
      params: { query: 'a'.repeat(500) },
    });
  });
});

describe('the address shown for each page', () => {
  it.each([
    { state: stack({ name: 'Root' }), path: '/' },
    { state: stack({ name: 'Root' }, { name: 'PrivacyPolicy' }), path: '/privacy' },
    { state: stack({ name: 'Root' }, { name: 'History' }), path: '/history' },
    {
      state: stack({ name: 'Root' }, { name: 'VideoDetail', params: { vid: 4012 } }),
      path: '/video/4012',
    },
    {
      state: stack({ name: 'Root' }, { name: 'Player', params: { vid: 4012, pass: 'x' } }),
      path: '/player/4012',
    },
    {
      state: stack({ name: 'Root' }, { name: 'CategoryVideos', params: { cid: 305 } }),
      path: '/category/305',
    },
    { state: stack({ name: 'Root' }, { name: 'Search' }), path: '/search' },
    {
      state: stack({ name: 'Root' }, { name: 'Search', params: { query: 'red & blue' } }),
      path: '/search?q=red%20%26%20blue',
    },
    {
      state: stack({ name: 'Root' }, { name: 'NotFound', params: { path: '/vidoe/12' } }),
      path: '/vidoe/12',
    },
    {
      state: stack({ name: 'Root' }, { name: 'AdPage', params: { ad: {}, gated: true } }),
      path: '/ad',
    },
    { state: stack({ name: 'VideoDetail', params: {} }), path: '/video' },
    { state: stack({ name: 'Elsewhere' }), path: '/' },
    { state: stack({ name: 'constructor' }), path: '/' },
  ])('$path', ({ state, path }) => {
    expect(pathFromState(PAGES, state)).toBe(path);
  });

  it.each(['/privacy', '/video/4012', '/category/305', '/search', '/search?q=a%26q%3Db'])(
    '%s opens the page that shows it again',
    (path) => {
      const opening = openingOf(PAGES, path);
      expect('params' in opening).toBe(true);
      if (!('params' in opening)) return;
      const state = stack(
        { name: 'Root' },
        { name: opening.page, params: opening.params as object },
      );
      expect(pathFromState(PAGES, state)).toBe(path);
    },
  );
});

// The web build leaves out the navigation library's own address parsing: these options must
// bring both directions themselves and no path config for it to read.
describe("the browser history's linking options", () => {
  const linking = webLinking(PAGES);
  const state = stack({ name: 'Root' }, { name: 'CategoryVideos', params: { cid: 305 } });

  it('write the address from the page table and never build a page from one', () => {
    expect(linking).not.toHaveProperty('config');
    expect(linking.getPathFromState?.(state, undefined)).toBe('/category/305');
    expect(linking.getStateFromPath?.('/category/305', undefined)).toBeUndefined();
  });
});

describe('a new page', () => {
  afterEach(() => {
    registerPages(PAGES);
  });

  it('is one entry: its screen, its address both ways and its title come from it', async () => {
    function ExtraScreen({ route }: { route: { params: { eid: number } } }) {
      return <Text>{`Extra page ${route.params.eid}`}</Text>;
    }
    const extra: PageEntry<{ eid: number }> = {
      code: onFirstUse('the extra page', () => Promise.resolve(ExtraScreen)),
      address: idAddress('extra', 'eid'),
      title: ({ eid }, strings) => `${strings.search} ${eid}`,
    };
    const table: PageTable = { ...PAGES, Extra: extra };
    const Stack = createNativeStackNavigator<RootStackParamList>();
    await renderInApp(
      <TestNavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Root" component={() => <Text>Home</Text>} />
          {pageScreens(table, en)}
        </Stack.Navigator>
      </TestNavigationContainer>,
    );

    registerPages(table);
    const opening = openingOf(table, '/extra/3');
    expect(opening).toEqual({ page: 'Extra', params: { eid: 3 } });
    if (!('params' in opening)) return;
    await act(async () => {
      const opened = openOpening(opening);
      await jest.advanceTimersByTimeAsync(0);
      expect(await opened).toBe(true);
    });
    expect(screen.getByText('Extra page 3')).toBeTruthy();
    expect(testNavigation.getCurrentRoute()?.params).toEqual({ eid: 3 });
    expect(pathFromState(table, testNavigation.getRootState()!)).toBe('/extra/3');
    expect(testNavigation.getCurrentOptions()).toMatchObject({
      title: 'Search 3',
      headerShown: false,
    });
  });
});
