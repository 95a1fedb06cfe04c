// The ticket form's fields and its one submission at a time.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { submitFailureMessage } from '../../services/failureMessage';
import {
  createTicket,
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
  /** The code of the ticket raised from this screen; null until one went through. */
  confirmedCode: string | null;
  handleSubmit: () => void;
}

export function useTicketForm(): TicketForm {
  const queryClient = useQueryClient();
  const { busy, isRunning, submit } = useSubmission(sendTicket);
  const [reason, setReason] = useState<TicketReason>(TICKET_REASONS[0]);
  const [description, setDescription] = useState('');
  const [error, setError] = useState('');
  const [confirmedCode, setConfirmedCode] = useState<string | null>(null);

  const trimmed = description.trim();
  const sendable = trimmed !== '';

  const handleSubmit = useCallback(() => {
    if (!sendable || isRunning()) return;
    setError('');
    submit(
      { reason, description: trimmed },
      {
        onSuccess: (ticket) => {
          setConfirmedCode(ticket.ticketCode);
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
    confirmedCode,
    handleSubmit,
  };
}
