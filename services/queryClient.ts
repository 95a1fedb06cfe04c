// The one client of the app's server state. Its defaults keep the screens' lifetimes: a screen
// loads when it is created (and not again on focus), what it loaded goes when the last screen
// showing it closes, nothing is retried, and a failure shows at once instead of waiting for
// the network to come back.
import { QueryClient } from '@tanstack/react-query';

import { setServerStateClear } from './serverState';

export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        gcTime: 0,
        staleTime: 0,
        retry: false,
        refetchOnMount: true,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        networkMode: 'always',
      },
      mutations: {
        retry: false,
        networkMode: 'always',
      },
    },
  });
}

export const queryClient = createQueryClient();

setServerStateClear(() => queryClient.clear());
