import { Text } from 'react-native';

import { OrbelinScreen } from '../components/OrbelinScreen';
import { COLORS } from '../theme/colors';

// Start-up route; the session decision replaces it once the shell lands.
export default function OrbelinLoadingScreen() {
  return (
    <OrbelinScreen title="ORBELIN" subtitle="Forex and digital assets">
      <Text style={{ color: COLORS.textMuted }}>Loading…</Text>
    </OrbelinScreen>
  );
}
