/*
 * Draws the identity card at the top of the account screen from a profile that may not be there
 * yet. Each field has its own fallback, so the card keeps its layout from the first render and
 * fills in place once the profile arrives. The wording of the status and the join date comes from
 * the profileTexts helpers, which are called only when there is a profile to read.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { FullProfile } from '../../services/profile';
import { COLORS } from '../../theme/colors';
import Ionicons from '../Ionicons';
import { ProfilePhoto } from './ProfilePhoto';
import { joinText, statusText } from './profileTexts';

/**
 * Shown for a code or status that is missing.
 */
const NONE = '—';

/** Who the client is: code, status, photo, name and join date, with a loading look until the
 * profile is in (and for good, when it fails to load). */
export function CustomerCard({ profile }: { profile: FullProfile | undefined }) {
  // The truthiness test sends both an absent profile and an empty status to the dash. The code
  // below uses || for the same reason, so an empty code reads "#—" rather than a bare "#".
  const status = profile?.status ? statusText(profile.status) : NONE;
  // While there is no profile the join line holds a single space, which keeps the text's line
  // height so the card does not grow when the date comes in.
  return (
    <View style={styles.card}>
      <View style={styles.topLine}>
        <View style={styles.codeColumn}>
          <Text style={styles.caption}>CUSTOMER ID</Text>
          <Text style={styles.code} numberOfLines={1}>
            {`#${profile?.code || NONE}`}
          </Text>
        </View>
        <View style={styles.statusBadge}>
          <View style={styles.statusDot} />
          <Text style={styles.statusText}>{status}</Text>
        </View>
      </View>
      <View style={styles.nameLine}>
        <ProfilePhoto avatarUrl={profile?.avatarUrl} circle={styles.photo} iconSize={20} />
        <Text style={styles.name} numberOfLines={1}>
          {profile === undefined ? 'Loading...' : profile.name}
        </Text>
      </View>
      <View style={styles.joinLine}>
        <Ionicons name="calendar-outline" size={13} color={COLORS.textMuted} />
        <Text style={styles.joinText}>
          {profile === undefined ? ' ' : joinText(profile.registeredAt)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The photo's radius is half its side (20 of 40), which makes it round. The 1F added to the badge
 * colour is an alpha byte: 31 of 255, about 12 % opacity.
 */
const styles = StyleSheet.create({
  card: {
    padding: 16,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: 18,
  },
  topLine: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: 12,
  },
  codeColumn: {
    flex: 1,
  },
  caption: {
    color: COLORS.textMuted,
    fontSize: 10,
    fontWeight: '700',
    letterSpacing: 0.6,
  },
  code: {
    marginTop: 4,
    color: COLORS.text,
    fontSize: 16,
    fontWeight: '800',
  },
  statusBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: `${COLORS.positive}1F`,
  },
  statusDot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: COLORS.positive,
  },
  statusText: {
    color: COLORS.positive,
    fontSize: 11,
    fontWeight: '700',
  },
  nameLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 14,
  },
  photo: {
    width: 40,
    height: 40,
    borderRadius: 20,
  },
  name: {
    flex: 1,
    color: COLORS.text,
    fontSize: 15,
    fontWeight: '700',
  },
  joinLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 12,
  },
  joinText: {
    color: COLORS.textMuted,
    fontSize: 11,
  },
});
