/*
 * Mounts the store with small test middlewares and checks when a dispatch completes, which
 * middlewares see an action and what a screen is shown. A spy middleware captures the store's own
 * interface and a screen component captures the context's dispatch, so a test can compare the
 * recorded state with the drawn one. Most tests dispatch inside act; one switches the act
 * environment off to get React's own scheduling. The last group uses the context with no store
 * around it.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import React, { useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { DataContextWrapper, useDataContext } from './PuzzleStore';
import { initialPuzzleState, type PuzzleState } from './PuzzleState';
import {
  type Dispatch,
  type Middleware,
  type MiddlewareApi,
  dispatchWhileConstructingError,
} from './middlewareStore';
import { aRecord, aState } from '../../testing/puzzleFixtures';

/**
 * Ids come out in the order they were added, as in "a,b"; a state without puzzles reads "-", so it
 * still shows in the log.
 */
const ids = (state: PuzzleState) => Object.keys(state.puzzles).join(',') || '-';

/** Mounts a store and hands back its dispatch, the middleware interface and a log of what the screen showed. */
function mountStore(
  middlewares: Middleware[] = [],
  initialState?: PuzzleState,
) {
  const log: string[] = [];
  let api: MiddlewareApi | undefined;
  let dispatch: Dispatch | undefined;
  // Passes the next handler on unchanged, so it takes no part in handling actions. It is put last
  // in the list, after the middlewares under test.
  const spy: Middleware = given => {
    api = given;
    return next => next;
  };
  function Screen() {
    const context = useDataContext();
    dispatch = context.dispatch;
    log.push(`shown ${ids(context.puzzleState)}`);
    return <Text>{ids(context.puzzleState)}</Text>;
  }
  const view = render(
    <DataContextWrapper
      middlewares={[...middlewares, spy]}
      initialState={initialState}>
      <Screen />
    </DataContextWrapper>,
  );
  // Rendering is synchronous here, so both variables are filled by now if the chain was built and
  // the screen drawn.
  if (api === undefined || dispatch === undefined) {
    throw new Error('store did not mount');
  }
  // Drops the lines of the first drawing. Emptying the array in place matters, because the screen
  // keeps pushing to this same array.
  log.length = 0;
  return { view, log, api, dispatch: dispatch as Dispatch };
}

/**
 * A promise cannot be asked whether it has settled, so this notes it in a flag. The flag turns
 * true a microtask after completion, which is why tests call settle before reading it.
 */
function track(completion: Promise<void>) {
  const tracked = { done: false };
  completion.then(() => {
    tracked.done = true;
  });
  return tracked;
}

const settle = () => act(async () => {});

/** Dispatches within one update pass and hands back the completions. */
async function send(dispatch: Dispatch, ...actions: Parameters<Dispatch>[0][]) {
  let completions: Promise<void>[] = [];
  // The actions are dispatched one after another without a pause, so React has no chance to redraw
  // between them.
  await act(async () => {
    completions = actions.map(action => dispatch(action));
  });
  return completions;
}

describe('puzzle store', () => {
  it('shows a change, then records it, then completes', async () => {
    const { log, api, dispatch } = mountStore();
    const [done] = await send(dispatch, {
      type: 'UPDATE_PUZZLE',
      updatedPuzzle: aRecord('a'),
    });
    await done.then(() => {
      log.push(`completed, recorded ${ids(api.getState())}`);
    });
    // The exact list also shows that recording the change does not draw the screen a second time.
    expect(log).toEqual(['shown a', 'completed, recorded a']);
  });

  it('gives actions of one update pass one completion and applies them all', async () => {
    const { api, dispatch } = mountStore();
    const [first, second] = await send(
      dispatch,
      { type: 'UPDATE_PUZZLE', updatedPuzzle: aRecord('a') },
      { type: 'UPDATE_PUZZLE', updatedPuzzle: aRecord('b') },
    );
    // Compared by identity: both dispatches hand back the very same promise, not two that settle
    // together.
    expect(second).toBe(first);
    await first;
    expect(ids(api.getState())).toBe('a,b');
  });

  it('completes an action dispatched before the previous change was recorded only once it is shown too', async () => {
    // The app's own scheduling, not the test harness's, decides when a change is recorded here.
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const answers: string[] = [];
    let api: MiddlewareApi | undefined;
    let dispatch: Dispatch | undefined;
    const spy: Middleware = given => {
      api = given;
      return next => next;
    };
    // A screen that answers the first change as soon as it shows it, before the store has recorded it.
    function Answering() {
      const context = useDataContext();
      dispatch = context.dispatch;
      const shown = ids(context.puzzleState);
      // A layout effect runs right after the change is committed, and the microtask puts the
      // answer just behind that commit. The check for "a" keeps the screen from answering again
      // once it shows "a,b".
      useLayoutEffect(() => {
        if (shown === 'a') {
          queueMicrotask(() =>
            context
              .dispatch({ type: 'UPDATE_PUZZLE', updatedPuzzle: aRecord('b') })
              .then(() => answers.push(ids(api?.getState() ?? aState()))),
          );
        }
      }, [context, shown]);
      return null;
    }
    render(
      <DataContextWrapper middlewares={[spy]}>
        <Answering />
      </DataContextWrapper>,
    );
    // Switched off only after the first render, and restored in the finally block so that later
    // tests get act back even if this one throws.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      (dispatch as Dispatch)({
        type: 'UPDATE_PUZZLE',
        updatedPuzzle: aRecord('a'),
      });
      await new Promise(resolve => setTimeout(resolve, 50));
    } finally {
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
    }
    // Completing the second dispatch along with the first change would have logged "a", since b
    // would not have been recorded yet.
    expect(answers).toEqual(['a,b']);
  });

  it.each([
    [
      'the archive download',
      {
        type: 'DOWNLOAD_ALL_PUZZLES',
        recentPuzzlesResponse: { editions: { list: [] } },
      },
    ],
    ['an unknown action', { type: 'SOMETHING_ELSE' }],
    ['setting the state it already holds', 'same state'],
  ])('keeps %s pending until the next change', async (_, action) => {
    // The state has to be this very object for the "same state" row, which is why that row holds a
    // marker that is swapped for the real action below. In all three rows the reducer returns the
    // object it was given.
    const initial = aState(aRecord('a'));
    const { dispatch } = mountStore([], initial);
    const [unchanged] = await send(
      dispatch,
      action === 'same state'
        ? { type: 'SET_PUZZLE_STATE', puzzleState: initial }
        : (action as Parameters<Dispatch>[0]),
    );
    const pending = track(unchanged);
    await settle();
    expect(pending.done).toBe(false);
    // The added puzzle b makes a new state, and recording it completes the earlier dispatch
    // together with this one.
    const changed = track(
      (
        await send(dispatch, {
          type: 'UPDATE_PUZZLE',
          updatedPuzzle: aRecord('b'),
        })
      )[0],
    );
    await settle();
    expect(pending.done).toBe(true);
    expect(changed.done).toBe(true);
  });

  it('sends every action through the middlewares in list order, again for their own dispatches', async () => {
    const seen: string[] = [];
    const named =
      (name: string): Middleware =>
      given =>
      next =>
      action => {
        seen.push(`${name} ${action.type}`);
        if (name === 'first' && action.type === 'DOWNLOAD_ALL_PUZZLES') {
          // Returns without calling next, so the second middleware never sees the download. The
          // new action starts again at the head of the chain, which gives three entries in the log
          // rather than four.
          return given.dispatch({
            type: 'SET_PUZZLE_STATE',
            puzzleState: aState(aRecord('x')),
          });
        }
        return next(action);
      };
    const { api, dispatch } = mountStore([named('first'), named('second')]);
    const [done] = await send(dispatch, {
      type: 'DOWNLOAD_ALL_PUZZLES',
      recentPuzzlesResponse: { editions: { list: [] } },
    });
    await done;
    expect(seen).toEqual([
      'first DOWNLOAD_ALL_PUZZLES',
      'first SET_PUZZLE_STATE',
      'second SET_PUZZLE_STATE',
    ]);
    expect(ids(api.getState())).toBe('x');
  });

  it.each([
    ['while being given the interface', (api: MiddlewareApi) => api.dispatch],
    ['while being given the next handler', () => undefined],
  ])('refuses a middleware that dispatches %s', (_, early) => {
    const eager: Middleware = api => {
      // The first row returns the real dispatch, so the call here throws. The second row returns
      // undefined, the optional call does nothing, and the dispatch inside the next-handler step
      // below is the one that throws.
      early(api)?.({ type: 'UPDATE_PUZZLE', updatedPuzzle: aRecord('a') });
      return next => {
        api.dispatch({ type: 'UPDATE_PUZZLE', updatedPuzzle: aRecord('a') });
        return next;
      };
    };
    // React reports errors thrown while rendering through console.error; this keeps the expected
    // one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <DataContextWrapper middlewares={[eager]}>
          <Text>never</Text>
        </DataContextWrapper>,
      ),
    ).toThrow(dispatchWhileConstructingError);
  });

  it('builds the chain once however often the store is redrawn', () => {
    const setUp = jest.fn();
    const counting: Middleware = () => {
      setUp();
      return next => next;
    };
    const view = render(<DataContextWrapper middlewares={[counting]} />);
    // Each render passes a new array, so a count that stays at 1 shows that a new list does not
    // make the store set the middleware up again.
    view.rerender(<DataContextWrapper middlewares={[counting]} />);
    expect(setUp).toHaveBeenCalledTimes(1);
    view.rerender(<DataContextWrapper middlewares={[() => next => next]} />);
    expect(setUp).toHaveBeenCalledTimes(1);
  });
});

describe('without a store', () => {
  it('offers the initial state and a dispatch that only logs', async () => {
    const error = jest
      .spyOn(console, 'error')
      .mockImplementation(() => undefined);
    // No wrapper is given, so the hook returns the context's default value.
    const { result } = renderHook(() => useDataContext());
    expect(result.current.puzzleState).toBe(initialPuzzleState);
    await result.current.dispatch({
      type: 'UPDATE_PUZZLE',
      updatedPuzzle: aRecord('a'),
    });
    expect(error).toHaveBeenCalledWith('dispatch undefined in DataContext');
    expect(result.current.puzzleState).toBe(initialPuzzleState);
  });
});

// Registered at the top level, so it puts the real console.error back after each test in either
// group.
afterEach(() => jest.restoreAllMocks());
