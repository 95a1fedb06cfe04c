import { StyleSheet, View } from 'react-native';

import Ionicons from '../../Ionicons';
import { RowCard } from '../../RowCard';
import { sharedStyles } from '../../sharedStyles';
import { formatDollars } from '../../../services/format';
import type { LeverageRequest } from '../../../services/leverage';
import { COLORS } from '../../../theme/colors';

interface PendingRequestCardProps {
  request: LeverageRequest;
}

/** The request under review, shown in place of the form: one pending at a time. */
export function PendingRequestCard({ request }: PendingRequestCardProps) {
  return (
    <View style={styles.card}>
      <RowCard
        title="Request in progress"
        subtitle={`${formatDollars(request.requestAmount)} requested · you can submit a new request once this one is reviewed.`}
        left={
          <View style={sharedStyles.icon}>
            <Ionicons name="time-outline" size={21} color={COLORS.warning} />
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 23,
  },
});
