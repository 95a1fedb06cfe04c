import { router } from 'expo-router';

import { PrimaryButton } from '../PrimaryButton';

export const VIEW_REQUESTS = 'View my requests';

// In place of the finished form: back from the list leads where the form was opened from.
const openRequests = () => router.replace('/requests');

/** Under a confirmation's own button: where the request just sent can be followed. */
export function ViewRequestsButton() {
  return <PrimaryButton label={VIEW_REQUESTS} onPress={openRequests} secondary />;
}
