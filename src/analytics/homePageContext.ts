import type { PageContext } from './PageContext';

export function homePageContext(): PageContext {
  return {
    page_name: 'homepage',
    page_section: 'homepage',
    page_restriction: 'restricted',
    page_type: 'homepage',
  };
}
