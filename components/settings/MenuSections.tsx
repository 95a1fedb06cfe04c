import { router, type Href } from 'expo-router';
import type { ComponentProps, ReactNode } from 'react';
import { View } from 'react-native';

import Ionicons from '../Ionicons';
import { RowCard } from '../RowCard';
import { Section } from '../Section';
import { sharedStyles } from '../sharedStyles';
import { COLORS } from '../../theme/colors';

export interface MenuEntry {
  title: string;
  subtitle: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  /** Opened on top of the menu, so that back returns to it. */
  href: Href;
  /** In place of the default chevron. */
  right?: ReactNode;
}

export interface MenuSection {
  title: string;
  entries: readonly MenuEntry[];
}

/** The menus of the settings and support screens: titled blocks of rows that open a route. */
export function MenuSections({ sections }: { sections: readonly MenuSection[] }) {
  return sections.map((section) => (
    <Section key={section.title} title={section.title}>
      {section.entries.map((entry) => (
        <RowCard
          key={entry.title}
          title={entry.title}
          subtitle={entry.subtitle}
          left={
            <View style={sharedStyles.icon}>
              <Ionicons name={entry.icon} size={20} color={COLORS.primaryBright} />
            </View>
          }
          right={entry.right}
          onPress={() => router.push(entry.href)}
        />
      ))}
    </Section>
  ));
}
