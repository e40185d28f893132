/**
 * Whether a tile may show its picture yet. In the browser a picture is a request over the network: asked for
 * while the grid is first drawn, the pictures would compete with the start's own requests and hold up its
 * first paint, so each tile asks for its picture only once the grid has been painted without it.
 */
import { useEffect, useState } from 'react';
import { afterNextPaint } from '../../utils/afterNextPaint';

export function usePictureAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}
