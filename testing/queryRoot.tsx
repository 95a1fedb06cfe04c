import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

/** The app's query client around what a test renders, as the root layout provides it. */
export function QueryRoot({ children }: { children?: ReactNode }) {
  // Required at render time, so a test that reloads its modules shares the screens' client.
  const { queryClient } =
    require('../services/queryClient') as typeof import('../services/queryClient');
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}
