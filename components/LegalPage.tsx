import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../theme/colors';
import { OrbelinScreen } from './OrbelinScreen';

export interface LegalSection {
  heading: string;
  body: string;
}

interface LegalPageProps {
  title: string;
  subtitle: string;
  intro?: string;
  sections: readonly LegalSection[];
}

/** A static text page: an optional intro paragraph, then headed sections. */
export function LegalPage({ title, subtitle, intro, sections }: LegalPageProps) {
  return (
    <OrbelinScreen title={title} subtitle={subtitle}>
      <View style={styles.page}>
        {intro ? <Text style={styles.body}>{intro}</Text> : null}
        {sections.map((section) => (
          <View key={section.heading}>
            <Text accessibilityRole="header" style={styles.heading}>
              {section.heading}
            </Text>
            <Text style={styles.body}>{section.body}</Text>
          </View>
        ))}
      </View>
    </OrbelinScreen>
  );
}

const styles = StyleSheet.create({
  page: {
    gap: 20,
  },
  heading: {
    color: COLORS.text,
    fontSize: 14,
    fontWeight: '700',
    marginBottom: 6,
  },
  body: {
    color: COLORS.muted,
    fontSize: 12,
    lineHeight: 18,
  },
});
