import type { Spec } from '../native/AnalyticsBridge';
import { createTrackingHandler } from './createTrackingHandler';
import { filterOpenedEvent } from './filterOpenedEvent';
import { homepageLoadEvent } from './homepageLoadEvent';
import { puzzleClickedEvent } from './puzzleClickedEvent';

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
