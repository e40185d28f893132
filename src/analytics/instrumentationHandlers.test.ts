import { homepageLoadEvent } from './homepageLoadEvent';
import { instrumentationHandlers } from './instrumentationHandlers';
import { sortByOpenedEvent } from './sortByOpenedEvent';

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
