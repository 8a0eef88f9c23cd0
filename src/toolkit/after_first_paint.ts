import { useEffect, useState } from 'react';

/**
 * False until the screen's first frame has been painted, then true. A screen draws its cheap
 * frame first and the heavy parts in the next render, so a shopper sees the page at once
 * instead of waiting for everything below it to be built.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    // The frame callback runs before the paint; the timer after it lands past that paint.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return painted;
}
