import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

export interface SubmissionHandlers<Result> {
  /** May return a promise (storing a session, say); the next submission waits for it. */
  onSuccess: (result: Result) => void | Promise<void>;
  onError: (failure: unknown) => void;
}

export interface Submission<Args, Result> {
  busy: boolean;
  /** True from the start of a submission to its end, also before the busy state has rendered. */
  isRunning: () => boolean;
  /** Sends one submission at a time. The handlers are dropped when the screen has closed
   * before the reply came, so a late reply changes nothing. */
  submit: (args: Args, handlers: SubmissionHandlers<Result>) => void;
  /** Gives up the submission under way, when what it was sent for has changed: its handlers
   * are dropped and the next submission may start at once. */
  abandon: () => void;
}

/** The request behind a form's main button, safe against double taps and late replies. */
export function useSubmission<Args, Result>(
  send: (args: Args) => Promise<Result>,
): Submission<Args, Result> {
  const { mutate, reset, isPending } = useMutation({ mutationFn: send });
  // A ref, not state: a second tap can land before the busy render. It holds a token of the
  // submission under way, so that an abandoned one cannot end or answer for its successor.
  const running = useRef<symbol | null>(null);

  const isRunning = useCallback(() => running.current !== null, []);
  const submit = useCallback(
    (args: Args, { onSuccess, onError }: SubmissionHandlers<Result>) => {
      if (running.current) return;
      const own = Symbol('submission');
      running.current = own;
      const current = () => running.current === own;
      const done = () => {
        if (current()) running.current = null;
      };
      mutate(args, {
        onSuccess: (result) => {
          Promise.resolve()
            .then(() => onSuccess(result))
            .catch((failure: unknown) => {
              if (current()) onError(failure);
            })
            .finally(done);
        },
        onError: (failure) => {
          done();
          onError(failure);
        },
      });
    },
    [mutate],
  );
  const abandon = useCallback(() => {
    if (running.current === null) return;
    running.current = null;
    // Detaches the mutation's callbacks of this submission; the request itself runs on.
    reset();
  }, [reset]);

  return { busy: isPending, isRunning, submit, abandon };
}
