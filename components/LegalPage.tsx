import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../theme/colors';
import { OrbelinScreen } from './OrbelinScreen';

export interface LegalSection {
  /** Unique within its page. */
  heading: string;
  /** Plain text: blank lines separate paragraphs, and a line that begins with "•" is a list
   * item. */
  body: string;
}

/** What one text page shows. */
export interface LegalContent {
  title: string;
  subtitle: string;
  intro?: string;
  sections: readonly LegalSection[];
}

export type BodyBlock = { kind: 'paragraph' | 'item'; text: string };

const BULLET = '•';

/** A body's paragraphs and list items, in order; the lines of a paragraph keep their breaks. */
export function bodyBlocks(body: string): BodyBlock[] {
  const blocks: BodyBlock[] = [];
  let paragraph: string[] = [];
  const endParagraph = () => {
    if (paragraph.length > 0) blocks.push({ kind: 'paragraph', text: paragraph.join('\n') });
    paragraph = [];
  };
  for (const rawLine of body.split('\n')) {
    const line = rawLine.trim();
    if (line === '') {
      endParagraph();
    } else if (line.startsWith(BULLET)) {
      endParagraph();
      blocks.push({ kind: 'item', text: line.slice(BULLET.length).trimStart() });
    } else {
      paragraph.push(line);
    }
  }
  endParagraph();
  return blocks;
}

/** A static text page: an optional intro paragraph, then headed sections. */
export function LegalPage({ title, subtitle, intro, sections }: LegalContent) {
  return (
    <OrbelinScreen back title={title} subtitle={subtitle}>
      <View style={styles.page}>
        {intro ? <Text style={styles.body}>{intro}</Text> : null}
        {sections.map((section) => (
          <View key={section.heading}>
            <Text accessibilityRole="header" style={styles.heading}>
              {section.heading}
            </Text>
            <SectionBody body={section.body} />
          </View>
        ))}
      </View>
    </OrbelinScreen>
  );
}

function SectionBody({ body }: { body: string }) {
  return (
    <View style={styles.blocks}>
      {bodyBlocks(body).map((block, index) =>
        block.kind === 'item' ? (
          // The content is fixed, so a block's place is a stable key.
          <View key={index} style={styles.item}>
            <Text aria-hidden style={styles.bullet}>
              {BULLET}
            </Text>
            <Text style={styles.itemText}>{block.text}</Text>
          </View>
        ) : (
          <Text key={index} style={styles.body}>
            {block.text}
          </Text>
        ),
      )}
    </View>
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
  blocks: {
    gap: 8,
  },
  body: {
    color: COLORS.muted,
    fontSize: 12,
    lineHeight: 18,
  },
  item: {
    flexDirection: 'row',
    paddingLeft: 4,
  },
  bullet: {
    width: 14,
    color: COLORS.muted,
    fontSize: 12,
    lineHeight: 18,
  },
  itemText: {
    flex: 1,
    color: COLORS.muted,
    fontSize: 12,
    lineHeight: 18,
  },
});
