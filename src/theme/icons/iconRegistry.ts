import type { ComponentType } from 'react';
import { ChevronDownIcon } from './ChevronDownIcon';
import { ChevronIcon } from './ChevronIcon';
import { ChevronUpIcon } from './ChevronUpIcon';
import {
  CircleWithTickIcon,
  type CircleWithTickIconProps,
} from './CircleWithTickIcon';
import { CloseIcon } from './CloseIcon';
import { Ellipsis } from './Ellipsis';
import { ExclamationIcon } from './ExclamationIcon';
import { InProgressIcon } from './InProgressIcon';
import { PlaceholderIcon } from './PlaceholderIcon';
import { PuzzleHeaderLogo } from './PuzzleHeaderLogo';
import { PuzzleIcon } from './PuzzleIcon';
import { SettingsCog } from './SettingsCog';
import { TickIcon } from './TickIcon';
import { WebViewIcon } from './WebViewIcon';

/** Every pictogram of the app by the name that screens ask `Icon` for. */
export const iconRegistry = {
  placeHolder: PlaceholderIcon,
  chevron: ChevronIcon,
  exclamation: ExclamationIcon,
  close: CloseIcon,
  tick: TickIcon,
  chevronDown: ChevronDownIcon,
  chevronUp: ChevronUpIcon,
  inProgress: InProgressIcon,
  circleWithTick: CircleWithTickIcon,
  puzzleHeader: PuzzleHeaderLogo,
  cog: SettingsCog,
  puzzle: PuzzleIcon,
  ellipsis: Ellipsis,
  webview: WebViewIcon,
} as const satisfies Record<string, ComponentType<CircleWithTickIconProps>>;
