import type { Spec } from '../native/AnalyticsBridge';
import {
  filterOpenedEvent,
  homepageLoadEvent,
  puzzleClickedEvent,
  sortByOpenedEvent,
} from './events';
import {
  createTrackingHandler,
  instrumentationHandlers,
} from './instrumentationHandlers';

let mockBridge: Pick<Spec, 'trackView' | 'trackEvent'> | null = null;
jest.mock('../native/AnalyticsBridge', () => ({
  get AnalyticsBridge() {
    return mockBridge;
  },
}));

function recordingBridge() {
  const calls: [string, string, Record<string, string>][] = [];
  return {
    calls,
    trackView: jest.fn((name: string, context: Record<string, string>) => {
      calls.push(['trackView', name, context]);
    }),
    trackEvent: jest.fn((name: string, context: Record<string, string>) => {
      calls.push(['trackEvent', name, context]);
    }),
  };
}

describe('the tracking handler', () => {
  it('sends page loads as views and clicks as events, in list order, and returns the same records', () => {
    const bridge = recordingBridge();
    mockBridge = bridge;
    const events = [
      homepageLoadEvent(),
      puzzleClickedEvent('Quick crossword'),
      filterOpenedEvent(),
    ];

    const result = createTrackingHandler()(events);

    expect(bridge.calls).toEqual([
      ['trackView', 'homepage', events[0].context],
      ['trackEvent', 'puzzle selected : Quick crossword', events[1].context],
      ['trackEvent', 'filter clicked', events[2].context],
    ]);
    expect(result).toHaveLength(3);
    result.forEach((event, index) => expect(event).toBe(events[index]));
  });

  it('calls nothing for an empty list', () => {
    const bridge = recordingBridge();
    mockBridge = bridge;
    expect(createTrackingHandler()([])).toEqual([]);
    expect(bridge.calls).toEqual([]);
  });

  it('passes events through quietly when the host has no analytics bridge', () => {
    mockBridge = null;
    const warn = jest.spyOn(console, 'warn');
    const error = jest.spyOn(console, 'error');
    const events = [homepageLoadEvent(), filterOpenedEvent()];

    expect(createTrackingHandler()(events)).toEqual(events);
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});

describe('the console handler', () => {
  it('logs every event and hands on the same list, so the tracking handler after it still gets them', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const events = [homepageLoadEvent(), sortByOpenedEvent()];

    const result = instrumentationHandlers.createConsoleHandler()(events);

    expect(result).toHaveLength(2);
    result.forEach((event, index) => expect(event).toBe(events[index]));
    expect(log).toHaveBeenCalledTimes(2);
    expect(log.mock.calls[1].join(' ')).toContain('sort by dropdown : expand');
    log.mockRestore();
  });
});
