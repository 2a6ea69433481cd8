import { useCallback, useRef, useState, type ReactNode } from 'react';
import type { SnackbarRequest } from '#/screens/snackbar/snackbarRequest';
import { SwipeDismissSnackbar } from '#/screens/snackbar/SwipeDismissSnackbar';

export interface SnackbarControl {
  /** Shows the message, in place of any one still shown. */
  readonly show: (request: SnackbarRequest) => void;
  /** The snack bar to render in the screen; null while none is shown. */
  readonly snackbar: ReactNode;
}

/** A screen's snack bar: one message at a time, each new one replacing the last. */
export function useSnackbar(): SnackbarControl {
  const [shown, setShown] = useState<{ id: number; request: SnackbarRequest } | null>(null);
  const nextId = useRef(0);
  const show = useCallback((request: SnackbarRequest) => {
    nextId.current += 1;
    setShown({ id: nextId.current, request });
  }, []);
  const snackbar =
    shown === null ? null : (
      <SwipeDismissSnackbar key={shown.id} request={shown.request} onClose={() => setShown(null)} />
    );
  return { show, snackbar };
}
