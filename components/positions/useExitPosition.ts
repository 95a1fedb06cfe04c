import { useIsMutating, useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { loadFailureMessage } from '../../services/failureMessage';
import { closePosition, positionKeys, type Position } from '../../services/market';
import { walletKeys } from '../../services/payments';

export const EXIT_FAILURE = 'Unable to exit this position.';

export interface PositionExit {
  /** The close of this position is on its way, also one sent from a sheet closed since. */
  busy: boolean;
  error: string;
  handleExit: () => void;
}

/** Closing one position. The sheet may close while the close is on its way; the screen is
 * told of a success all the same, and the sheet's own error only while it is shown. */
export function useExitPosition(
  id: Position['id'],
  onExited: (id: Position['id']) => void,
): PositionExit {
  const queryClient = useQueryClient();
  const mutationKey = [...positionKeys.all, 'close', id];
  const [error, setError] = useState('');
  const { mutate } = useMutation({
    mutationKey,
    mutationFn: () => closePosition(id),
    // Given here, not to mutate(): these run also when the sheet has closed before the reply.
    onSuccess: () => {
      // The wallet was credited with the margin and the P&L.
      void queryClient.invalidateQueries({ queryKey: walletKeys.all });
      onExited(id);
    },
  });
  const busy = useIsMutating({ mutationKey }) > 0;
  // A second tap can land before the busy render disables the buttons.
  const sending = useRef(false);

  const handleExit = useCallback(() => {
    if (sending.current) return;
    sending.current = true;
    setError('');
    mutate(undefined, {
      onError: (failure) => setError(loadFailureMessage(failure, EXIT_FAILURE)),
      onSettled: () => {
        sending.current = false;
      },
    });
  }, [mutate]);

  return { busy, error, handleExit };
}
