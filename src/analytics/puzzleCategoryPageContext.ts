import type { PageContext } from './PageContext';

/** The page of one puzzle kind, named by its catalogue key (for example "crossword"). */
export function puzzleCategoryPageContext(identifier: string): PageContext {
  return {
    page_name: `${identifier} category page`,
    page_section: identifier,
    page_restriction: 'restricted',
    page_type: 'category page',
  };
}
