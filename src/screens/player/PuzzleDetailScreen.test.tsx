/**
 * The player with the app's own store: what each message text from the puzzle page leaves in the puzzle's
 * record, how many updates it dispatches and what it logs.
 */
import React from 'react';
import { Alert } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { WebView as PlatformWebView } from 'react-native-webview';
import type { StackScreenProps } from '@react-navigation/stack';
import type { MainStackParams } from '../../navigation/MainStackParams';
import type { Middleware } from '../../data/store/middlewareStore';
import type { PuzzleRecord, PuzzleState } from '../../data/store/PuzzleState';
import type { PuzzleAction } from '../../data/store/puzzleActions';
import {
  DataContextWrapper,
  useDataContext,
} from '../../data/store/PuzzleStore';
import { NotificationBannerProvider } from '../../notifications/NotificationBannerProvider';
import { nextFrame } from '../../testing/nextFrame';
import { aRecord, aState } from '../../testing/puzzleFixtures';
import { renderWithServices } from '../../testing/renderWithServices';
import { PuzzleDetailScreen } from './PuzzleDetailScreen';

type PlayerProps = StackScreenProps<MainStackParams, 'PuzzleDetail'>;

const opened = aRecord('p1', { title: 'Sudoku 12' });
const other = aRecord('p2');

function renderPlayer(record: PuzzleRecord = opened) {
  const actions: PuzzleAction[] = [];
  const recordActions: Middleware = () => next => action => {
    actions.push(action);
    return next(action);
  };
  const seen: { state?: PuzzleState } = {};
  function StoreProbe() {
    seen.state = useDataContext().puzzleState;
    return null;
  }
  const route = { key: 'player', name: 'PuzzleDetail', params: record };
  renderWithServices(
    <DataContextWrapper
      middlewares={[recordActions]}
      initialState={aState(record, other)}>
      <NotificationBannerProvider>
        <PuzzleDetailScreen
          route={route as PlayerProps['route']}
          navigation={{} as PlayerProps['navigation']}
        />
        <StoreProbe />
      </NotificationBannerProvider>
    </DataContextWrapper>,
  );
  const webView = screen.UNSAFE_getByType(PlatformWebView);
  return {
    webView,
    /** The page posts these texts, in order, one a frame. */
    post: async (...messages: string[]) => {
      for (const data of messages) {
        await act(async () => {
          webView.props.onMessage({ nativeEvent: { data } });
          await nextFrame();
        });
      }
    },
    updates: () => actions.filter(action => action.type === 'UPDATE_PUZZLE'),
    record: (id = record.id) => seen.state?.puzzles[id],
  };
}

const progress = JSON.stringify({
  payload: { status: 'in-progress', progress: 50 },
});
/** `time` as it stands in the message's JSON text. */
const completedIn = (time: string) =>
  `{"payload": {"status": "completed", "time": ${time}}}`;

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('PuzzleDetailScreen', () => {
  it('shows the page of the record it was opened with, loading under the puzzle title, as a stored page', () => {
    const { webView } = renderPlayer();

    expect(screen.getByText('Loading Sudoku 12...')).toBeTruthy();
    expect(webView.props.originWhitelist).toEqual(['*']);
    // A stored page opens only after an empty document, with access to its own folder.
    expect(webView.props.source).toEqual({ html: '' });
    act(() => webView.props.onLoadEnd());
    expect(screen.UNSAFE_getByType(PlatformWebView).props).toMatchObject({
      source: { uri: opened.url },
      allowingReadAccessToURL: 'file:///puzzles/p1',
      allowFileAccess: true,
    });
  });

  it.each<{
    name: string;
    messages: string[];
    record: Partial<PuzzleRecord>;
    updates: number;
    logged: boolean;
  }>([
    {
      name: 'the text "null" is ignored',
      messages: ['null'],
      record: opened,
      updates: 0,
      logged: false,
    },
    {
      name: 'text that is not JSON is logged',
      messages: ['{"payload": '],
      record: opened,
      updates: 0,
      logged: true,
    },
    {
      name: 'a value without a payload is logged',
      messages: ['{"status": "completed"}'],
      record: opened,
      updates: 0,
      logged: true,
    },
    {
      name: 'an unknown status changes nothing',
      messages: ['{"payload": {"status": "paused", "progress": 10}}'],
      record: opened,
      updates: 0,
      logged: false,
    },
    {
      name: 'a payload without a status changes nothing',
      messages: ['{"payload": {"progress": 10}}'],
      record: opened,
      updates: 0,
      logged: false,
    },
    {
      name: 'in progress stores the extra member',
      messages: [progress],
      record: { ...opened, status: 'in-progress', progress: 50 },
      updates: 1,
      logged: false,
    },
    {
      name: 'a repeated message updates once',
      messages: [progress, progress, progress],
      record: { ...opened, status: 'in-progress', progress: 50 },
      updates: 1,
      logged: false,
    },
    {
      name: 'completed with 754 seconds stores the time',
      messages: [progress, completedIn('754')],
      record: { ...opened, status: 'completed', timeCompletedInSeconds: 754 },
      updates: 2,
      logged: false,
    },
    // 1e999 is read as Infinity.
    ...['-5', '"754"', 'null', '1e999'].map(time => ({
      name: `completed with the time ${time} completes without a time`,
      messages: [completedIn(time)],
      record: { ...opened, status: 'completed' as const },
      updates: 1,
      logged: false,
    })),
    {
      name: 'a payload cannot move the record to another id, kind, date or page',
      messages: [
        JSON.stringify({
          payload: {
            status: 'in-progress',
            id: 'p2',
            category: 'crossword',
            type: 'crosswordcryptic',
            date: '2001-01-01T00:00:00Z',
            url: 'https://elsewhere.example/',
            title: 'Renamed',
          },
        }),
      ],
      record: { ...opened, status: 'in-progress', title: 'Renamed' },
      updates: 1,
      logged: false,
    },
  ])('$name', async ({ messages, record, updates, logged }) => {
    const player = renderPlayer();

    await player.post(...messages);

    expect(player.record()).toEqual(record);
    expect(player.record('p2')).toEqual(other);
    expect(player.updates()).toHaveLength(updates);
    expect(log.mock.calls).toEqual(
      logged ? [['Unable to handle message payload', expect.any(Error)]] : [],
    );
  });

  it('builds every update from the record as opened: an earlier completion time stays, earlier members do not', async () => {
    const player = renderPlayer(
      aRecord('p1', { status: 'completed', timeCompletedInSeconds: 60 }),
    );

    await player.post(
      '{"payload": {"status": "in-progress", "progress": 25}}',
      '{"payload": {"status": "in-progress", "hints": 1}}',
    );

    expect(player.record()).toEqual(
      aRecord('p1', {
        status: 'in-progress',
        timeCompletedInSeconds: 60,
        hints: 1,
      }),
    );
  });

  it('drops an earlier completion time when the new completion brings none', async () => {
    const player = renderPlayer(
      aRecord('p1', { status: 'completed', timeCompletedInSeconds: 60 }),
    );

    await player.post(completedIn('"soon"'));

    expect(player.record()).toEqual(aRecord('p1', { status: 'completed' }));
  });

  it('refuses an e-mail link from the page with an alert, and lets others open', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { webView } = renderPlayer();
    const opens = (url: string) =>
      webView.props.onShouldStartLoadWithRequest({ url });

    expect(opens('mailto:puzzles@halcyon.example')).toBe(false);
    expect(alert).toHaveBeenCalledWith(
      'Email not supported',
      "E-mail links can't be opened from a puzzle.",
    );
    expect(opens('https://elsewhere.example/help')).toBe(true);
    expect(alert).toHaveBeenCalledTimes(1);
  });
});
