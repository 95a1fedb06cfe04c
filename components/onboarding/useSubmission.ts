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
}

/** The request behind a form's main button, safe against double taps and late replies. */
export function useSubmission<Args, Result>(
  send: (args: Args) => Promise<Result>,
): Submission<Args, Result> {
  const { mutate, isPending } = useMutation({ mutationFn: send });
  // A ref, not state: a second tap can land before the busy render.
  const running = useRef(false);

  const isRunning = useCallback(() => running.current, []);
  const submit = useCallback(
    (args: Args, { onSuccess, onError }: SubmissionHandlers<Result>) => {
      if (running.current) return;
      running.current = true;
      const done = () => {
        running.current = false;
      };
      mutate(args, {
        onSuccess: (result) => {
          Promise.resolve()
            .then(() => onSuccess(result))
            .catch(onError)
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

  return { busy: isPending, isRunning, submit };
}
