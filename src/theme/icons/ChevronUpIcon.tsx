import React from 'react';
import type { IconDrawingProps } from './IconDrawingProps';
import { VerticalChevronIcon } from './VerticalChevronIcon';

export function ChevronUpIcon(props: IconDrawingProps) {
  return <VerticalChevronIcon pointing="up" {...props} />;
}
