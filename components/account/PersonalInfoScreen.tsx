/*
 * Loads the full profile and shows it as a column of titled cards under a fixed header. The
 * profile is first turned into plain card data, icon, title and label-value lines, and one generic
 * renderer then draws that data, so adding a field means adding a line to the data. The body shows
 * one of three things: the cards, an error with a retry, or a spinner. The header draws in all
 * three states, its photo getting no address until the profile is in.
 */
import { useQuery } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { loadFailureMessage } from '../../services/failureMessage';
import { fullProfileQuery, profileKeys, type FullProfile } from '../../services/profile';
import { COLORS } from '../../theme/colors';
import Ionicons from '../Ionicons';
import { ErrorBox } from '../ErrorBox';
import { BackButton } from '../BackButton';
import { useReload } from '../useReload';
import type { Glyph } from './dashboardEntries';
import { DetailRow } from './DetailRow';
import { ProfilePhoto } from './ProfilePhoto';
import { dateText, enumerationText, optionalText } from './profileTexts';
import { SectionCard } from './SectionCard';

/**
 * Passed to loadFailureMessage along with the query's error, as the wording for this screen.
 */
const LOAD_FAILURE = 'Unable to load your information.';

/** Everything the client gave at registration and what the desk recorded since; read-only. */
export default function PersonalInfoScreen() {
  const insets = useSafeAreaInsets();
  const query = useQuery(fullProfileQuery());
  // Retry reloads by query key, so the key listed here has to be the one fullProfileQuery loads
  // under.
  const { retry } = useReload([profileKeys.full]);
  const profile = query.data;
  // An error counts only while there is no profile at all. When a later refetch fails, the query
  // keeps its earlier data and the cards stay on screen instead of giving way to the error box.
  const error =
    profile === undefined && query.isError ? loadFailureMessage(query.error, LOAD_FAILURE) : null;
  // The order of the checks in the body matters: data first, then the error, and the spinner for
  // what is left, which is a first load still under way.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <StatusBar style="light" />
      <View style={styles.header}>
        <BackButton fallback="/more" />
        <ProfilePhoto avatarUrl={profile?.avatarUrl} circle={styles.photo} iconSize={24} />
        <View style={styles.headerText}>
          <Text accessibilityRole="header" style={styles.title}>
            Personal Information
          </Text>
          <Text style={styles.subtitle}>Everything you provided at registration</Text>
        </View>
      </View>
      {/* Mostly text: focusable, so that a keyboard can scroll it. */}
      <ScrollView
        tabIndex={0}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
      >
        {profile !== undefined ? (
          <ProfileCards profile={profile} />
        ) : error !== null ? (
          <ErrorBox message={error} onRetry={retry} />
        ) : (
          <ActivityIndicator
            accessibilityLabel="Loading your information"
            style={styles.spinner}
            color={COLORS.primaryBright}
          />
        )}
      </ScrollView>
    </View>
  );
}

interface Card {
  icon: Glyph;
  /**
   * Also the card's React key, so titles must differ within the list.
   */
  title: string;
  /** Label and value of each line. */
  lines: [string, string][];
}

/**
 * Builds the cards in the order they appear. Fields that need wording go through the profileTexts
 * helpers for dates, enumerations and optional values; the others are passed on as they are.
 * Labels serve as React keys inside a card, so they must be unique there, though two cards may
 * share one.
 */
function cardsOf(profile: FullProfile): Card[] {
  const cards: Card[] = [
    {
      icon: 'person-outline',
      title: 'Account',
      lines: [
        ['Client ID', profile.code],
        ['Status', enumerationText(profile.status)],
        ['Full name', profile.name],
        ['Username', profile.username],
        ['Email', profile.email],
        ['Phone', profile.phone],
        ['Member since', dateText(profile.registeredAt)],
      ],
    },
    {
      icon: 'location-outline',
      title: 'Personal details',
      lines: [
        ['Date of birth', dateText(profile.dob)],
        ['Gender', enumerationText(profile.gender)],
        ['Marital status', enumerationText(profile.maritalStatus)],
        ['Occupation', optionalText(profile.occupation)],
        ['Annual income', optionalText(profile.annualIncome)],
        ['Location', profile.location],
        ['Address', optionalText(profile.address)],
      ],
    },
    {
      icon: 'id-card-outline',
      title: 'Identity documents',
      lines: [
        ['PAN', optionalText(profile.pan)],
        ['PAN status', enumerationText(profile.panStatus)],
        ['Aadhaar', optionalText(profile.aadhaar)],
        ['Aadhaar status', enumerationText(profile.aadhaarStatus)],
      ],
    },
  ];
  const bank = profile.bankAccount;
  // A client without a bank account gets three cards rather than a fourth with blank lines. Being
  // pushed last, the bank card comes after the identity documents.
  if (bank !== null) {
    cards.push({
      icon: 'business-outline',
      title: 'Bank account',
      lines: [
        ['Bank name', bank.bankName],
        ['Holder name', bank.holderName],
        ['Account number', bank.accountNumber],
        ['IFSC', bank.ifsc],
        ['Branch', bank.branch],
      ],
    });
  }
  return cards;
}

/**
 * Mounted only once the profile exists, so nothing below has to deal with a missing one. The
 * support note follows the last card and scrolls with them.
 */
function ProfileCards({ profile }: { profile: FullProfile }) {
  return (
    <>
      {cardsOf(profile).map((card) => (
        <SectionCard key={card.title} icon={card.icon} title={card.title}>
          {card.lines.map(([label, value]) => (
            <DetailRow key={label} label={label} value={value} />
          ))}
        </SectionCard>
      ))}
      <View style={styles.footNote}>
        <Ionicons name="shield-checkmark-outline" size={15} color={COLORS.textMuted} />
        <Text style={styles.footText}>
          To change any of this information, please contact support.
        </Text>
      </View>
    </>
  );
}

/**
 * The header sits outside the scroll view and the content has its own padding, so both repeat the
 * 18 at the sides to stay aligned. The photo's radius of 24 is half its 48 side.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: COLORS.background,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 18,
    paddingTop: 14,
    paddingBottom: 12,
  },
  photo: {
    width: 48,
    height: 48,
    borderRadius: 24,
  },
  headerText: {
    flex: 1,
  },
  title: {
    color: COLORS.text,
    fontSize: 20,
    fontWeight: '700',
  },
  subtitle: {
    marginTop: 3,
    color: COLORS.textMuted,
    fontSize: 11,
  },
  content: {
    paddingHorizontal: 18,
    paddingTop: 8,
    paddingBottom: 40,
  },
  spinner: {
    marginTop: 40,
  },
  footNote: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 4,
    paddingHorizontal: 4,
  },
  footText: {
    flex: 1,
    color: COLORS.textMuted,
    fontSize: 11,
  },
});
