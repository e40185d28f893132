import React, { useEffect } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import {
  createEventInstrumentation,
  type InstrumentationHandler,
} from './instrumentationHandlers';
import {
  homePageContext,
  type EventContext,
  type InstrumentationEvent,
  puzzleCategoryClickedEvent,
} from './events';
import {
  InstrumentationProvider,
  useInstrumentation,
} from './InstrumentationProvider';

function recordingHandler() {
  const received: InstrumentationEvent[] = [];
  const handler: InstrumentationHandler = events => {
    received.push(...events);
    return events;
  };
  return { received, handler };
}

function CategoryCard() {
  const { fireEvent: fire } = useInstrumentation();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => fire(puzzleCategoryClickedEvent('crossword'))}>
      <Text>Crossword</Text>
    </Pressable>
  );
}

function tapCard() {
  fireEvent.press(screen.getByRole('button'));
}

describe('InstrumentationProvider', () => {
  it('adds the page keys after the event’s own keys on the way to the root handlers', () => {
    const { received, handler } = recordingHandler();
    const instrumentation = createEventInstrumentation([handler], {});
    render(
      <InstrumentationProvider instrumentation={instrumentation}>
        <InstrumentationProvider context={homePageContext()}>
          <CategoryCard />
        </InstrumentationProvider>
      </InstrumentationProvider>,
    );

    tapCard();

    expect(received).toHaveLength(1);
    expect(received[0].originator).toBe('puzzle category clicked');
    expect(Object.keys(received[0].context)).toEqual([
      'event_navigation_browsing_method',
      'event_navigation_action',
      'event_navigation_name',
      'article_parent_name',
      'page_name',
      'page_section',
      'page_restriction',
      'page_type',
    ]);
  });

  it('combines nested contexts and the root context, the innermost value winning', () => {
    const { received, handler } = recordingHandler();
    const instrumentation = createEventInstrumentation([handler], {
      app: 'puzzles',
      page_name: 'root',
    });
    const outer: EventContext = { region: 'uk', page_name: 'outer' };
    render(
      <InstrumentationProvider instrumentation={instrumentation}>
        <InstrumentationProvider context={outer}>
          <InstrumentationProvider context={{ page_name: 'inner' }}>
            <CategoryCard />
          </InstrumentationProvider>
        </InstrumentationProvider>
      </InstrumentationProvider>,
    );

    tapCard();

    expect(received[0].context).toMatchObject({
      page_name: 'inner',
      region: 'uk',
      app: 'puzzles',
      article_parent_name: 'crossword',
    });
  });

  it('hands each handler the previous one’s output and keeps going when one throws', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { received, handler } = recordingHandler();
    const failing: InstrumentationHandler = () => {
      throw new Error('bridge gone');
    };
    const instrumentation = createEventInstrumentation([failing, handler], {});
    render(
      <InstrumentationProvider instrumentation={instrumentation}>
        <CategoryCard />
      </InstrumentationProvider>,
    );

    tapCard();

    expect(received.map(event => event.originator)).toEqual([
      'puzzle category clicked',
    ]);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('accepts events and does nothing when no provider stands above', () => {
    render(<CategoryCard />);
    expect(tapCard).not.toThrow();
  });

  it('keeps the same fireEvent when a page redraws with a fresh, equal context', () => {
    const seen = new Set<unknown>();
    function Probe() {
      const { fireEvent: fire } = useInstrumentation();
      useEffect(() => {
        seen.add(fire);
      });
      return null;
    }
    const instrumentation = createEventInstrumentation([], {});
    const tree = () => (
      <InstrumentationProvider instrumentation={instrumentation}>
        <InstrumentationProvider context={homePageContext()}>
          <Probe />
        </InstrumentationProvider>
      </InstrumentationProvider>
    );
    const { rerender } = render(tree());
    rerender(tree());
    expect(seen.size).toBe(1);
  });
});
