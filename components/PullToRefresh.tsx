import { useMutation } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { Platform, RefreshControl, type RefreshControlProps } from 'react-native';

import { COLORS } from '../theme/colors';

/** The platform's pull-to-refresh for a list, spinning until `refresh` settles; none on the
 * web, where the page's own "Try again" and reloads are enough. Pass it as a list's
 * `refreshControl`. */
export function usePullToRefresh(
  refresh: () => Promise<unknown>,
): ReactElement<RefreshControlProps> | undefined {
  const pull = useMutation({ mutationFn: refresh });
  if (Platform.OS === 'web') return undefined;
  return (
    <RefreshControl
      refreshing={pull.isPending}
      onRefresh={() => pull.mutate()}
      tintColor={COLORS.primaryBright}
      colors={[COLORS.primary]}
      progressBackgroundColor={COLORS.surface}
    />
  );
}
