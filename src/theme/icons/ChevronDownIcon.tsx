import React from 'react';
import type { IconDrawingProps } from './IconDrawingProps';
import { VerticalChevronIcon } from './VerticalChevronIcon';

export function ChevronDownIcon(props: IconDrawingProps) {
  return <VerticalChevronIcon pointing="down" {...props} />;
}
