import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { SessionEndLanding } from '../components/shell/landing';
import { queryClient } from '../services/queryClient';

/** The app's query client around what a test renders, and the landing at a session's end,
 * as the root layout provides them. */
export function QueryRoot({ children }: { children?: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <SessionEndLanding />
      {children}
    </QueryClientProvider>
  );
}
