import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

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

/** The request behind a form's main button, safe against double taps and late replies. It keeps
 * its own busy state rather than the query layer's: the sign-in form uses it, and its download
 * holds no query layer. */
export function useSubmission<Args, Result>(
  send: (args: Args) => Promise<Result>,
): Submission<Args, Result> {
  const [busy, setBusy] = useState(false);
  // A ref, not state: a second tap can land before the busy render. It holds a token of the
  // submission under way, so that an abandoned one cannot end or answer for its successor.
  const running = useRef<symbol | null>(null);
  const latestSend = useRef(send);
  useLayoutEffect(() => {
    latestSend.current = send;
  });
  // A screen that closes drops its submission: a late reply changes nothing.
  useEffect(
    () => () => {
      running.current = null;
    },
    [],
  );

  const isRunning = useCallback(() => running.current !== null, []);
  const submit = useCallback((args: Args, { onSuccess, onError }: SubmissionHandlers<Result>) => {
    if (running.current) return;
    const own = Symbol('submission');
    running.current = own;
    const current = () => running.current === own;
    const done = () => {
      if (current()) running.current = null;
    };
    setBusy(true);
    Promise.resolve()
      .then(() => latestSend.current(args))
      .then(
        (result) => {
          if (!current()) return;
          setBusy(false);
          return Promise.resolve()
            .then(() => onSuccess(result))
            .catch((failure: unknown) => {
              if (current()) onError(failure);
            })
            .finally(done);
        },
        (failure: unknown) => {
          if (!current()) return;
          done();
          setBusy(false);
          onError(failure);
        },
      );
  }, []);
  const abandon = useCallback(() => {
    if (running.current === null) return;
    // The request itself runs on; its reply is dropped.
    running.current = null;
    setBusy(false);
  }, []);

  return { busy, isRunning, submit, abandon };
}
