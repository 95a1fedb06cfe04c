// The app lock's setting as the screens read it through the query layer; apart from the lock
// itself, which the sign-in screen uses before the query layer is loaded.
import { queryOptions } from '@tanstack/react-query';

import { readAppLock } from './appLock';

export const appLockKeys = {
  setting: ['appLock', 'setting'] as const,
  capability: ['appLock', 'capability'] as const,
};

export const appLockQuery = () =>
  queryOptions({ queryKey: appLockKeys.setting, queryFn: readAppLock, staleTime: Infinity });
