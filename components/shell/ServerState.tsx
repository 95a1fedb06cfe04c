// The query layer around every screen fetched on demand. It rides in the screens' chunk: the
// sign-in screen's download holds no server state and so not the query layer either.
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { installAppLifecycle } from '../../services/appLifecycle';
import { queryClient } from '../../services/queryClient';

installAppLifecycle();

/** The app's one query client; screens drawn one inside another share it. */
export function ServerState({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}
