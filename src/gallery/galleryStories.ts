/** The gallery's stories, group by group in the order the gallery lists them. */
import * as ButtonStories from './stories/Button.stories';
import * as FormStories from './stories/Form.stories';
import * as NoStateScreenStories from './stories/NoStateScreen.stories';
import * as NotificationBannerStories from './stories/NotificationBanner.stories';
import * as PuzzleFilterModalStories from './stories/PuzzleFilterModal.stories';
import * as PuzzleListCardStories from './stories/PuzzleListCard.stories';
import * as PuzzleSelectionStories from './stories/PuzzleSelection.stories';
import * as PuzzleSortModalStories from './stories/PuzzleSortModal.stories';
import * as StatisticsStories from './stories/Statistics.stories';
import * as ThemeStories from './stories/Theme.stories';
import * as TooltipStories from './stories/Tooltip.stories';
import { registerStories } from './storyRegistry';

export const galleryStories = registerStories([
  ThemeStories,
  ButtonStories,
  NoStateScreenStories,
  NotificationBannerStories,
  FormStories,
  PuzzleListCardStories,
  PuzzleSelectionStories,
  PuzzleSortModalStories,
  PuzzleFilterModalStories,
  TooltipStories,
  StatisticsStories,
]);
