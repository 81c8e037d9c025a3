/*
 * Takes `lazyPiece` through its two kinds of failure: code that cannot be fetched and a component
 * that throws while drawing. Each test makes a fresh piece whose failure hangs on a mutable flag,
 * then flips the flag and triggers another try. Log lines land in `logged` through a sink swapped
 * in for each test, so the wording and the count show which failure happened and how often.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { setDebugSink } from '../util/debugLog';
import { onFirstUse } from '../util/onFirstUse';
import { lazyPiece } from './LazyPiece';

let logged: string[];
let restoreSink: (line: string) => void;
beforeEach(() => {
  logged = [];
  // The call returns the sink it replaces, which `afterEach` puts back.
  restoreSink = setDebugSink((line) => logged.push(line));
});
afterEach(() => {
  setDebugSink(restoreSink);
  // Done here rather than in the one test that fakes the timers, so it happens even when that test
  // fails midway.
  jest.useRealTimers();
});

const plain = <Text>plain</Text>;

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

/** A piece whose fetches fail while `offline.now` is true. */
function pieceWithNetwork() {
  // An object, so that a change made by the test after the piece is built is seen by the fetch
  // closure.
  const offline = { now: true };
  const fetch = jest.fn(async (): Promise<ComponentType<{ name: string }>> => {
    if (offline.now) throw new Error('Loading chunk failed');
    return Greeting;
  });
  return { Piece: lazyPiece(onFirstUse('the greeting', fetch)), offline, fetch };
}

/** The piece beside a sibling and a button that changes what the page draws. */
function Page({ children }: { children: (n: number) => ReactNode }) {
  // `n` is 0 on the first draw and 1 after one press; the child function turns it into a key or a
  // retry key.
  const [n, setN] = useState(0);
  return (
    <>
      <Text>sibling</Text>
      <Pressable accessibilityRole="button" onPress={() => setN(n + 1)}>
        <Text>again</Text>
      </Pressable>
      {children(n)}
    </>
  );
}

describe('lazyPiece', () => {
  it('draws loading, then the piece with its props', async () => {
    const { Piece, offline } = pieceWithNetwork();
    // Must come before the render, because mounting starts the fetch.
    offline.now = false;
    render(<Piece name="Ann" loading={<Text>wait</Text>} />);
    expect(screen.getByText('wait')).toBeOnTheScreen();
    expect(await screen.findByText('Hello Ann')).toBeOnTheScreen();
  });

  type Drawn = ComponentType<{ name: string; retryKey?: unknown; fallback?: ReactNode }>;
  // The rows retry by different routes: a changed `key` mounts a new loader with fresh state,
  // while a changed `retryKey` keeps the loader and reruns its effect.
  it.each([
    ['a new mount', (n: number, Piece: Drawn) => <Piece key={n} name="Bo" fallback={plain} />],
    [
      'a new retry key',
      (n: number, Piece: Drawn) => <Piece name="Bo" retryKey={n} fallback={plain} />,
    ],
  ])(
    'draws the fallback beside the rest when the code cannot be fetched; %s tries again',
    async (_, draw) => {
      const { Piece, offline, fetch } = pieceWithNetwork();
      render(<Page>{(n) => draw(n, Piece)}</Page>);
      expect(await screen.findByText('plain')).toBeOnTheScreen();
      expect(screen.getByText('sibling')).toBeOnTheScreen();
      expect(logged).toEqual(['Could not load the greeting: Loading chunk failed']);

      offline.now = false;
      fireEvent.press(screen.getByRole('button'));
      expect(await screen.findByText('Hello Bo')).toBeOnTheScreen();
      // One rejected call from the first mount and one successful call after the press, so a
      // failed fetch is not kept as the result.
      expect(fetch).toHaveBeenCalledTimes(2);
    },
  );

  it('retries a failed fetch on its own while mounted when asked to', async () => {
    jest.useFakeTimers();
    const { Piece, offline } = pieceWithNetwork();
    render(<Piece name="Cy" fallback={<Text>splash</Text>} retryAfterMs={2000} />);
    expect(await screen.findByText('splash')).toBeOnTheScreen();
    offline.now = false;
    // The loader's timer fires at 2000 ms and raises `attempt`, which reruns the fetch effect; the
    // async `act` lets the promise settle as well.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(await screen.findByText('Hello Cy')).toBeOnTheScreen();
  });

  describe('a piece that throws while drawing', () => {
    let consoleError: jest.SpyInstance;
    beforeEach(() => {
      // React reports errors caught by a boundary through `console.error`, which would clutter the
      // test output.
      consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    });
    afterEach(() => consoleError.mockRestore());

    function fragilePiece() {
      const broken = { now: true };
      function Fragile({ name }: { name: string }) {
        if (broken.now) throw new Error('too deep');
        return <Text>{`Fine ${name}`}</Text>;
      }
      // The fetch itself succeeds, so the error comes from drawing and is caught by
      // `PieceBoundary`, not by the loader's rejection handler.
      return { Piece: lazyPiece(onFirstUse('the fragile piece', async () => Fragile)), broken };
    }

    it('draws its fallback beside the rest, logs once with the stack, and draws again on a new mount', async () => {
      const { Piece, broken } = fragilePiece();
      render(<Page>{(n) => <Piece key={n} name="Di" fallback={<Text>plain</Text>} />}</Page>);
      expect(await screen.findByText('plain')).toBeOnTheScreen();
      expect(screen.getByText('sibling')).toBeOnTheScreen();
      expect(logged).toHaveLength(1);
      // The message ends the first line and the stacks follow it; the `s` flag lets `.` cross line
      // breaks to find the component's name.
      expect(logged[0]).toMatch(/^Could not draw the fragile piece: too deep\n.*Fragile/s);

      broken.now = false;
      fireEvent.press(screen.getByRole('button'));
      expect(await screen.findByText('Fine Di')).toBeOnTheScreen();
    });

    it('draws its failure view, not the fetch fallback, and that view draws it anew on demand', async () => {
      const { Piece, broken } = fragilePiece();
      render(
        <Piece
          name="Ed"
          loading={<Text>wait</Text>}
          fallback={<Text>wait</Text>}
          failed={(tryAgain) => (
            <Pressable accessibilityRole="button" onPress={tryAgain}>
              <Text>try again</Text>
            </Pressable>
          )}
        />,
      );
      expect(await screen.findByText('try again')).toBeOnTheScreen();
      // `loading` and `fallback` share this text, so its absence rules out both at once.
      expect(screen.queryByText('wait')).toBeNull();

      // Still broken: the view stays, and the failure is logged again.
      fireEvent.press(screen.getByRole('button'));
      expect(await screen.findByText('try again')).toBeOnTheScreen();
      expect(logged).toHaveLength(2);

      broken.now = false;
      // Resetting the boundary mounts the loader again, which begins from `code.loaded`.
      fireEvent.press(screen.getByRole('button'));
      expect(await screen.findByText('Fine Ed')).toBeOnTheScreen();
    });
  });
});
