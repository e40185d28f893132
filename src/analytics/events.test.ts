import {
  categoryPageLoadEvent,
  EventTrigger,
  filterClosedEvent,
  filterOpenedEvent,
  filterOptionClicked,
  homePageContext,
  homepageLoadEvent,
  type InstrumentationEvent,
  puzzleCategoryClickedEvent,
  puzzleCategoryPageContext,
  puzzleClickedEvent,
  sortByClosedEvent,
  sortByOpenedEvent,
  sortByOptionClicked,
  statisticsKindClicked,
  dailyNoticeClicked,
  dailyNoticeRefusedEvent,
  statisticsPageContext,
  statisticsPageLoadEvent,
} from './events';

// Entries rather than objects, so that a key out of place fails too.
const navigation = [
  ['event_navigation_browsing_method', 'click'],
  ['event_navigation_action', 'navigation'],
];

describe('page contexts', () => {
  it.each([
    [
      'home',
      homePageContext(),
      [
        ['page_name', 'homepage'],
        ['page_section', 'homepage'],
        ['page_restriction', 'restricted'],
        ['page_type', 'homepage'],
      ],
    ],
    [
      'kenken category',
      puzzleCategoryPageContext('kenken'),
      [
        ['page_name', 'kenken category page'],
        ['page_section', 'kenken'],
        ['page_restriction', 'restricted'],
        ['page_type', 'category page'],
      ],
    ],
    [
      'statistics',
      statisticsPageContext(),
      [
        ['page_name', 'statistics page'],
        ['page_section', 'settings'],
        ['page_restriction', 'restricted'],
        ['page_type', 'statistics page'],
      ],
    ],
  ])('the %s page', (_page, context, entries) => {
    expect(Object.entries(context)).toEqual(entries);
  });
});

describe('page-load events', () => {
  it.each([
    ['homepage', homepageLoadEvent(), homePageContext()],
    [
      'category page',
      categoryPageLoadEvent('kenken'),
      puzzleCategoryPageContext('kenken'),
    ],
    ['statistics page', statisticsPageLoadEvent(), statisticsPageContext()],
  ])('%s carries only its page context', (originator, event, context) => {
    expect(event.originator).toBe(originator);
    expect(event.trigger).toBe(EventTrigger.Load);
    expect(Object.entries(event.context)).toEqual(Object.entries(context));
  });
});

describe('click events', () => {
  it.each<[string, InstrumentationEvent, string[][]]>([
    [
      'puzzle category clicked',
      puzzleCategoryClickedEvent('crossword'),
      [['article_parent_name', 'crossword']],
    ],
    ['puzzle selected : Sudoku 12', puzzleClickedEvent('Sudoku 12'), []],
    ['sort puzzles : latest', sortByOptionClicked('latest'), []],
    ['sort puzzles : oldest', sortByOptionClicked('oldest'), []],
    ['sort by dropdown : expand', sortByOpenedEvent(), []],
    ['sort by dropdown : collapse', sortByClosedEvent(), []],
    ['filter clicked', filterOpenedEvent(), []],
    ['close filter', filterClosedEvent(), []],
    ['filter puzzles : in-progress', filterOptionClicked('in-progress'), []],
    ['statistics kind : all', statisticsKindClicked('all'), []],
    ['statistics kind : sudoku', statisticsKindClicked('sudoku'), []],
    ['daily notice : on', dailyNoticeClicked(true), []],
    ['daily notice : off', dailyNoticeClicked(false), []],
    ['daily notice : refused', dailyNoticeRefusedEvent(), []],
  ])('"%s"', (name, event, extra) => {
    expect(event.originator).toBe(name);
    expect(event.trigger).toBe(EventTrigger.Click);
    expect(Object.entries(event.context)).toEqual([
      ...navigation,
      ['event_navigation_name', name],
      ...extra,
    ]);
  });

  it('builds a new record on every call', () => {
    const first = puzzleCategoryClickedEvent('crossword');
    const second = puzzleCategoryClickedEvent('crossword');
    expect(second).toEqual(first);
    expect(second).not.toBe(first);
    expect(second.context).not.toBe(first.context);
  });
});
