import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hapticImpact } from '../../platform/haptics/haptics';
import type { FaqSection } from './faqSections';
import { MaterialColors } from '../../common/theme/colors';
import { Contrast, readableInk } from '../../common/theme/readableInk';

/**
 * Expandable question sections, at most one open at a time: opening one
 * closes the one that was open. Opening taps the motor hard, closing lightly.
 */
export function FaqAccordion({
  sections,
  english,
}: {
  sections: readonly FaqSection[];
  english: boolean;
}) {
  const [open, setOpen] = useState<number | null>(null);
  const pick = (text: { en: string; ar: string }) => (english ? text.en : text.ar);
  const toggle = (index: number) => {
    const opening = open !== index;
    hapticImpact(opening ? 'heavy' : 'light');
    setOpen(opening ? index : null);
  };
  return (
    <View style={styles.accordion}>
      {sections.map((section, index) => {
        const isOpen = open === index;
        return (
          <View key={index} style={styles.section}>
            <Pressable
              testID={`faq-header-${index}`}
              accessibilityRole="button"
              accessibilityState={{ expanded: isOpen }}
              onPress={() => toggle(index)}
              style={[styles.header, isOpen && styles.headerOpen]}
            >
              <Text style={[styles.question, isOpen && styles.questionOpen]}>
                {pick(section.question)}
              </Text>
              <MaterialIcons
                name="arrow-drop-down-circle"
                size={22}
                color={isOpen ? OPEN_INK : MaterialColors.grey700}
                style={isOpen ? styles.iconOpen : undefined}
              />
            </Pressable>
            {isOpen ? (
              <View testID={`faq-body-${index}`} style={styles.body}>
                {section.answer.map((block, blockIndex) => (
                  <Text
                    key={blockIndex}
                    style={block.kind === 'heading' ? styles.answerHeading : styles.answer}
                  >
                    {pick(block.text)}
                  </Text>
                ))}
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const DARK_GREY = MaterialColors.grey800;
const OPEN_HEADER = MaterialColors.black38;
/** The open question's dark grey, deep enough to read on the open header's grey. */
const OPEN_INK = readableInk(DARK_GREY, OPEN_HEADER, { least: Contrast.text });

const styles = StyleSheet.create({
  accordion: { gap: 8 },
  section: {
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: MaterialColors.white,
    borderWidth: 1,
    borderColor: MaterialColors.grey300,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  headerOpen: { backgroundColor: OPEN_HEADER },
  question: { flex: 1, fontSize: 18, fontWeight: '500', color: DARK_GREY },
  questionOpen: { color: OPEN_INK },
  iconOpen: { transform: [{ rotate: '180deg' }] },
  body: { paddingHorizontal: 12, paddingVertical: 10, gap: 6 },
  answerHeading: { fontSize: 14, fontWeight: '700', color: DARK_GREY },
  answer: { fontSize: 14, fontWeight: '400', color: DARK_GREY, lineHeight: 21 },
});
