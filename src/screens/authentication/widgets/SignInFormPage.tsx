import React, { useRef, type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ThemeStatusBarColor } from '../../../common/theme/ThemeStatusBarColor';
import { DarkHeader, SIGN_IN_HEADER_COLOR } from './DarkHeader';
import { MaterialColors } from '../../../common/theme/colors';

/**
 * A sign-in form page: the dark header over a scrolling form. A tap outside
 * the fields hides the keyboard and scrolls the page back to its start.
 */
export function SignInFormPage({
  testID,
  title,
  subtitle,
  subtitleSize,
  onBack,
  children,
}: {
  testID: string;
  title: string;
  subtitle?: string;
  subtitleSize?: number;
  onBack: () => void;
  children: ReactNode;
}) {
  const scroll = useRef<ScrollView>(null);
  const unfocus = () => {
    Keyboard.dismiss();
    scroll.current?.scrollTo({ y: 0, animated: true });
  };
  return (
    <ThemeStatusBarColor statusBarColor={SIGN_IN_HEADER_COLOR} iconBrightness="light">
      <ScrollView
        ref={scroll}
        testID={testID}
        keyboardShouldPersistTaps="handled"
        style={styles.page}
        contentContainerStyle={styles.content}
      >
        <Pressable accessible={false} onPress={unfocus} style={styles.content}>
          <DarkHeader
            title={title}
            subtitle={subtitle}
            subtitleSize={subtitleSize}
            onBack={onBack}
          />
          <View style={styles.body}>{children}</View>
        </Pressable>
      </ScrollView>
    </ThemeStatusBarColor>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MaterialColors.white },
  content: { flexGrow: 1 },
  body: { paddingHorizontal: 20, paddingTop: 24 },
});
