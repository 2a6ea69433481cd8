import { useEffect, useState } from 'react';

interface Closable {
  close(): void;
  readonly isClosed: boolean;
}

/**
 * An object that the component owns: created with it and closed when it goes away. A component
 * that is put back after its effects were cleaned up (as React's strict mode does) gets a new
 * one, since a closed object stays closed.
 */
export function useOwned<T extends Closable>(create: () => T): T {
  const [owned, setOwned] = useState(create);
  useEffect(() => {
    if (owned.isClosed) {
      // Happens only after strict mode's rehearsal of an unmount, never in a shipped build.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setOwned(create);
      return;
    }
    return () => owned.close();
  }, [owned, create]);
  return owned;
}
