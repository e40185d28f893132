/** The gallery's stories, group by group in the order the gallery lists them. */
import * as ButtonStories from './stories/Button.stories';
import * as NoStateScreenStories from './stories/NoStateScreen.stories';
import * as NotificationBannerStories from './stories/NotificationBanner.stories';
import * as ThemeStories from './stories/Theme.stories';
import { registerStories } from './storyRegistry';

export const galleryStories = registerStories([
  ThemeStories,
  ButtonStories,
  NoStateScreenStories,
  NotificationBannerStories,
]);
