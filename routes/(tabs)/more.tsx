/*
 * Draws the More tab as a single row inside the shared screen frame. Pressing the row starts the
 * sign-out and drops its promise with `void`, so this screen neither waits for the result nor does
 * anything of its own afterwards.
 */
import { View } from 'react-native';

import Ionicons from '../../components/Ionicons';
import { OrbelinScreen } from '../../components/OrbelinScreen';
import { RowCard } from '../../components/RowCard';
import { sharedStyles } from '../../components/sharedStyles';
import { signOut } from '../../services/signOut';
import { COLORS } from '../../theme/colors';

// The account dashboard grows here; sign-out is what a signed-in client needs from day one.
export default function MoreScreen() {
  return (
    <OrbelinScreen title="More" subtitle="">
      <RowCard
        title="Logout"
        subtitle="Securely sign out of ORBELIN"
        left={
          <View style={sharedStyles.icon}>
            <Ionicons name="log-out-outline" size={20} color={COLORS.danger} />
          </View>
        }
        onPress={() => void signOut()}
      />
    </OrbelinScreen>
  );
}
