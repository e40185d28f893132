import { PRIVACY_WEB_ORIGIN, PUBLISHER_WEB_ORIGIN } from '../config';

// An origin set with a trailing slash would otherwise double the slash before the path.
function pageAt(origin: string, path: string): string {
  return `${origin.replace(/\/+$/, '')}${path}`;
}

/** The publisher's pages that the settings show; the hosts are settings, the paths are the publisher's. */
export const privacyPolicyAddress = pageAt(PRIVACY_WEB_ORIGIN, '/single/');
export const termsAndConditionsAddress = pageAt(
  PUBLISHER_WEB_ORIGIN,
  '/static/puzzles-app-terms-and-conditions',
);
export const faqsAddress = pageAt(
  PUBLISHER_WEB_ORIGIN,
  '/help/articles/puzzles-app-faqs',
);
