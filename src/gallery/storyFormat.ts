/**
 * The shape of a story file, in the Component Story Format: the default export names the group (`title`) and
 * may give args and decorators for all its stories; each named export is one story. A standard story tool can
 * read the same files.
 */
import type { ComponentType, ReactElement } from 'react';

export type Args = Record<string, unknown>;

export type StoryContext<A extends Args = Args> = {
  id: string;
  title: string;
  name: string;
  args: A;
};

/** Wraps a story; `Story` draws what is inside. */
export type Decorator = (
  Story: ComponentType,
  context: StoryContext,
) => ReactElement;

/** Only switches are offered as live parameters. */
export type ArgType = { control: 'boolean' };

export type ArgTypes<A extends Args = Args> = Partial<Record<keyof A, ArgType>>;

export type Meta<A extends Args = Args> = {
  title: string;
  args?: Partial<A>;
  argTypes?: ArgTypes<A>;
  decorators?: Decorator[];
};

export type StoryObj<A extends Args = Args> = {
  /** The story's name in the list; without it the export's name is spelled out ("WithText": "With Text"). */
  name?: string;
  args?: Partial<A>;
  argTypes?: ArgTypes<A>;
  decorators?: Decorator[];
  // A method, so that a story of particular args still counts as a story of any args where the registry
  // keeps them all.
  render(args: A, context: StoryContext<A>): ReactElement;
};

/** What a story file exports, as the registry reads it. */
export type StoryModule = {
  default: Meta;
  /**
   * Named exports in the order they are written. A module's exports come back in alphabetical order, so
   * a file with several stories lists them here (story tools read the same key).
   */
  __namedExportsOrder?: readonly string[];
  [exportName: string]: unknown;
};

/** "WithText" becomes "With Text", "noState" becomes "No State". */
export function storyNameFromExport(exportName: string): string {
  const spaced = exportName
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/[_-]+/g, ' ')
    .trim();
  return spaced.charAt(0).toUpperCase() + spaced.slice(1);
}

/** The story's id, as story tools build it: "Button" / "with text" is "button--with-text". */
export function storyId(title: string, name: string): string {
  const part = (text: string) =>
    text
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-+|-+$/g, '');
  return `${part(title)}--${part(name)}`;
}
