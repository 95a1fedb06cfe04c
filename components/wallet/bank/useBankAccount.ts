// The bank account screen's state: the load, the two forms and their one request at a time.
import { useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import {
  bankAccountInfoQuery,
  bankAccountKeys,
  createMyBankAccount,
  submitBankAccountUpdateRequest,
} from '../../../services/bankAccount';
import { loadFailureMessage, submitFailureMessage } from '../../../services/failureMessage';
import type {
  BankAccount,
  BankAccountInfo,
  BankAccountUpdateRequest,
} from '../../../services/walletTypes';
import { useSubmission } from '../../onboarding/useSubmission';
import { useReload } from '../../useReload';
import {
  ADD_FAILURE,
  canAdd,
  canRequest,
  EMPTY_ADD_FORM,
  LOAD_FAILURE,
  newAccountOf,
  UPDATE_FAILURE,
  updateFormOf,
  updateRequestOf,
  type AddForm,
  type UpdateForm,
} from './bankAccountForm';

/** A value that holds only until the next load: `over` is the load it was made over. */
interface OverLoad<T> {
  value: T;
  over: BankAccountInfo | undefined;
}

export interface BankAccountScreenState {
  loading: boolean;
  loadError: string | null;
  /** Loads again after a failed load. */
  retry: () => void;
  /** Null while there is none, or while the screen cannot tell (loading, failed). */
  account: BankAccount | null;
  pendingRequest: BankAccountUpdateRequest | null;
  /** An account was added on this screen. */
  saved: boolean;
  editing: boolean;
  openEditing: () => void;
  closeEditing: () => void;
  addForm: AddForm;
  changeAddForm: (change: Partial<AddForm>) => void;
  updateForm: UpdateForm;
  changeUpdateForm: (change: Partial<UpdateForm>) => void;
  canAdd: boolean;
  canRequest: boolean;
  saving: boolean;
  formError: string;
  handleAdd: () => void;
  handleRequestUpdate: () => void;
}

/** Both IFSC inputs write capitals as the client types. */
const withUpperIfsc = <T extends { ifsc?: string }>(change: T): T =>
  change.ifsc === undefined ? change : { ...change, ifsc: change.ifsc.toUpperCase() };

export function useBankAccount(): BankAccountScreenState {
  // A new object for every load, so the values kept "until the next load" can tell loads
  // apart even when two bring the same account.
  const query = useQuery({ ...bankAccountInfoQuery(), structuralSharing: false });
  const { refetch } = query;
  const { retry } = useReload([bankAccountKeys.info]);
  const loaded = query.data;
  const adding = useSubmission(createMyBankAccount);
  const requesting = useSubmission(submitBankAccountUpdateRequest);

  const [added, setAdded] = useState<OverLoad<BankAccount> | null>(null);
  const [saved, setSaved] = useState(false);
  const [editing, setEditing] = useState(false);
  const [formError, setFormError] = useState('');
  const [addForm, setAddForm] = useState<AddForm>(EMPTY_ADD_FORM);
  const [typedUpdate, setTypedUpdate] = useState<OverLoad<UpdateForm> | null>(null);

  // A load fills the update form with the account it brought; what the client typed holds
  // until the next load, through Cancel and a new opening.
  const updateForm =
    typedUpdate !== null && typedUpdate.over === loaded
      ? typedUpdate.value
      : updateFormOf(loaded?.bankAccount ?? null);
  const account =
    added !== null && added.over === loaded ? added.value : (loaded?.bankAccount ?? null);

  const loading = query.isPending || query.isFetching;
  const failed = query.isError && !loading;
  const saving = adding.busy || requesting.busy;

  const changeAddForm = useCallback(
    (change: Partial<AddForm>) => setAddForm((form) => ({ ...form, ...withUpperIfsc(change) })),
    [],
  );
  const changeUpdateForm = (change: Partial<UpdateForm>) =>
    setTypedUpdate({ value: { ...updateForm, ...withUpperIfsc(change) }, over: loaded });

  const openEditing = useCallback(() => {
    setFormError('');
    setEditing(true);
  }, []);
  const closeEditing = useCallback(() => {
    setFormError('');
    setEditing(false);
  }, []);

  const busyNow = () => adding.isRunning() || requesting.isRunning();

  const handleAdd = () => {
    if (!canAdd(addForm) || busyNow()) return;
    setFormError('');
    adding.submit(newAccountOf(addForm), {
      onSuccess: (created) => {
        // Shown at once, without a reload.
        setAdded({ value: created, over: loaded });
        setSaved(true);
      },
      onError: (failure) => setFormError(submitFailureMessage(failure, ADD_FAILURE)),
    });
  };

  const handleRequestUpdate = () => {
    if (!canRequest(updateForm, account) || busyNow()) return;
    setFormError('');
    requesting.submit(updateRequestOf(updateForm), {
      // The next request waits for the reload, which brings the pending change.
      onSuccess: async () => {
        setEditing(false);
        await refetch();
      },
      onError: (failure) => setFormError(submitFailureMessage(failure, UPDATE_FAILURE)),
    });
  };

  return {
    loading,
    loadError: failed ? loadFailureMessage(query.error, LOAD_FAILURE) : null,
    retry,
    account: loading || failed ? null : account,
    pendingRequest: loading || failed ? null : (loaded?.pendingRequest ?? null),
    saved,
    editing,
    openEditing,
    closeEditing,
    addForm,
    changeAddForm,
    updateForm,
    changeUpdateForm,
    canAdd: canAdd(addForm) && !saving,
    canRequest: canRequest(updateForm, account) && !saving,
    saving,
    formError,
    handleAdd,
    handleRequestUpdate,
  };
}
