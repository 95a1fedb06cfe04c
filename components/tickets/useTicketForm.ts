// The ticket form's fields and its one submission at a time.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { submitFailureMessage } from '../../services/failureMessage';
import {
  createTicket,
  TICKET_DESCRIPTION_LIMIT,
  TICKET_REASONS,
  ticketKeys,
  type TicketReason,
} from '../../services/tickets';
import { useSubmission } from '../onboarding/useSubmission';

const SUBMIT_FAILURE = 'Unable to submit this ticket. Please try again.';

interface TicketDraft {
  reason: TicketReason;
  description: string;
}

const sendTicket = ({ reason, description }: TicketDraft) => createTicket(reason, description);

export interface TicketForm {
  reason: TicketReason;
  setReason: (reason: TicketReason) => void;
  description: string;
  setDescription: (text: string) => void;
  canSubmit: boolean;
  submitting: boolean;
  error: string;
  /** Set once a ticket went through: its code, or null when the service's reply named none. */
  confirmation: { ticketCode: string | null } | null;
  handleSubmit: () => void;
}

export function useTicketForm(): TicketForm {
  const queryClient = useQueryClient();
  const { busy, isRunning, submit } = useSubmission(sendTicket);
  const [reason, setReason] = useState<TicketReason>(TICKET_REASONS[0]);
  const [description, setText] = useState('');
  const [error, setError] = useState('');
  const [confirmation, setConfirmation] = useState<TicketForm['confirmation']>(null);

  // The field stops at the limit; a paste past it is cut here too, so the service never refuses
  // the text for its length.
  const setDescription = useCallback(
    (text: string) => setText(text.slice(0, TICKET_DESCRIPTION_LIMIT)),
    [],
  );

  const trimmed = description.trim();
  const sendable = trimmed !== '';

  const handleSubmit = useCallback(() => {
    if (!sendable || isRunning()) return;
    setError('');
    submit(
      { reason, description: trimmed },
      {
        onSuccess: (ticket) => {
          setConfirmation({ ticketCode: ticket?.ticketCode ?? null });
          // "Back to Tickets" goes to a list that may be alive already: it should hold this one.
          void queryClient.invalidateQueries({ queryKey: ticketKeys.all });
        },
        onError: (failure) => setError(submitFailureMessage(failure, SUBMIT_FAILURE)),
      },
    );
  }, [sendable, isRunning, submit, reason, trimmed, queryClient]);

  return {
    reason,
    setReason,
    description,
    setDescription,
    canSubmit: sendable && !busy,
    submitting: busy,
    error,
    confirmation,
    handleSubmit,
  };
}
