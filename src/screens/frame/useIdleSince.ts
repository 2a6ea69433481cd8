import { useEffect, useState } from 'react';
import { whenIdle } from '#/config/prefetchGalleryContents';

/**
 * False until the page has first been idle since the component was inserted: what is not seen
 * at first (a closed search bar) is rendered then, leaving the screen's first frame to the rest.
 */
export function useIdleSince(): boolean {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    let inserted = true;
    whenIdle(() => {
      if (inserted) setIdle(true);
    });
    return () => {
      inserted = false;
    };
  }, []);
  return idle;
}
