/**
 * Reads story files into the gallery's list: groups in the order the files are given, stories in the order
 * each file lists them. Every story is composed once into a component that takes its current args.
 */
import React, { createContext, useContext, type ComponentType } from 'react';
import {
  storyId,
  storyNameFromExport,
  type ArgTypes,
  type Args,
  type Decorator,
  type StoryContext,
  type StoryModule,
  type StoryObj,
} from './storyFormat';

export type GalleryStory = {
  id: string;
  group: string;
  name: string;
  /** The args a story starts with: its group's, then its own. */
  initialArgs: Args;
  /** Names of the args offered as switches, in the order the story asks for them. */
  liveParameters: string[];
  Component: ComponentType<{ args: Args }>;
};

// The one wrapper around every story: the args live here, so a change of a live parameter redraws the story
// without building it again, and state inside the story (an open popover, a typed search) is kept.
const StoryArgsContext = createContext<Args>({});

function isStoryObj(value: unknown): value is StoryObj {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { render?: unknown }).render === 'function'
  );
}

function switchNames(argTypes: ArgTypes): string[] {
  return Object.entries(argTypes)
    .filter(([, argType]) => argType?.control === 'boolean')
    .map(([name]) => name);
}

function compose(
  story: StoryObj,
  decorators: readonly Decorator[],
  identity: Omit<StoryContext, 'args'>,
): ComponentType<{ args: Args }> {
  function StoryRender() {
    const args = useContext(StoryArgsContext);
    return story.render(args, { ...identity, args });
  }
  // The story's own decorators sit closest to it, its group's around them.
  const Decorated = decorators.reduce<ComponentType>(
    (Inner, decorate) =>
      function DecoratedStory() {
        const args = useContext(StoryArgsContext);
        return decorate(Inner, { ...identity, args });
      },
    StoryRender,
  );
  return function ComposedStory({ args }: { args: Args }) {
    return (
      <StoryArgsContext.Provider value={args}>
        <Decorated />
      </StoryArgsContext.Provider>
    );
  };
}

function storyExportNames(module: StoryModule): readonly string[] {
  return (
    module.__namedExportsOrder ??
    Object.keys(module).filter(
      name => name !== 'default' && !name.startsWith('__'),
    )
  );
}

export function registerStories(
  modules: readonly StoryModule[],
): GalleryStory[] {
  return modules.flatMap(module => {
    const meta = module.default;
    return storyExportNames(module).flatMap(exportName => {
      const story = module[exportName];
      if (!isStoryObj(story)) {
        return [];
      }
      const name = story.name ?? storyNameFromExport(exportName);
      const identity = {
        id: storyId(meta.title, name),
        title: meta.title,
        name,
      };
      const argTypes = { ...meta.argTypes, ...story.argTypes };
      return [
        {
          id: identity.id,
          group: meta.title,
          name,
          initialArgs: { ...meta.args, ...story.args },
          liveParameters: switchNames(argTypes),
          Component: compose(
            story,
            [...(story.decorators ?? []), ...(meta.decorators ?? [])],
            identity,
          ),
        },
      ];
    });
  });
}
