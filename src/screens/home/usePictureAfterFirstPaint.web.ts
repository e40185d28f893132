/**
 * Whether a tile may show its picture yet. In the browser a picture is a request over the network: asked for
 * while the grid is first drawn, the pictures would compete with the start's own requests and hold up its
 * first paint, so each tile asks for its picture only once the grid has been painted without it.
 */
import { useEffect, useState } from 'react';

export function usePictureAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs just before the paint; a task queued from it runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted;
}
