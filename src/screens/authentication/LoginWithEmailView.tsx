import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { AppRoutes } from '../../common/navigation_service/AppRoutes';
import { ThemeStatusBarColor } from '../../common/theme/ThemeStatusBarColor';
import { BasicTextField } from '../../common/widgets/BasicTextField';
import { TextEditingController } from '../../common/widgets/TextEditingController';
import { YellowButton } from '../../common/widgets/YellowButton';
import { useTrans } from '../../generated/LocalizationScope';
import { useWatch } from '../../lib/state/providers';
import { AuthenticationProvider } from '../../providers/AuthenticationProvider';
import { ForgotPasswordRepository } from '../../repository/ForgotPasswordRepository';
import { emailErrorText } from './emailErrorText';
import { DarkHeader, SIGN_IN_HEADER_COLOR } from './widgets/DarkHeader';
import { ErrorLine } from './widgets/ErrorLine';

/**
 * The e-mail page of the code sign-in. Its code is made once, when the page
 * opens; every "send" opens a code-entry page, which mails that same code.
 */
export function LoginWithEmailView() {
  const trans = useTrans();
  const auth = useWatch(AuthenticationProvider);
  const navigation = useNavigation<NativeStackNavigationProp<AppRoutes>>();
  const [email] = useState(() => new TextEditingController());
  const [expectedCode] = useState(() => new ForgotPasswordRepository().generateRandomOtp());
  const scroll = useRef<ScrollView>(null);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        auth.setLoading(false);
        auth.setEmailerrortext('');
        auth.setButtonErrorText('');
      }),
    [navigation, auth],
  );

  const unfocus = () => {
    Keyboard.dismiss();
    scroll.current?.scrollTo({ y: 0, animated: true });
  };

  const sendOtp = () => {
    if (email.text === '' || auth.emailErrorText !== '') return;
    // The code-entry page mails the code as it opens, and again when asked.
    navigation.push('AuthenticationOTPScreen', { email: email.text, expectedCode });
  };

  return (
    <ThemeStatusBarColor statusBarColor={SIGN_IN_HEADER_COLOR} iconBrightness="light">
      <ScrollView
        ref={scroll}
        testID="LoginWithEmailView"
        keyboardShouldPersistTaps="handled"
        style={styles.page}
        contentContainerStyle={styles.content}
      >
        <Pressable accessible={false} onPress={unfocus} style={styles.content}>
          <DarkHeader
            title={trans.sign_in_email}
            subtitle={trans.sign_in_email_description}
            subtitleSize={16}
            onBack={() => navigation.goBack()}
          />
          <View style={styles.body}>
            <ErrorLine text={auth.emailErrorText} />
            <BasicTextField
              hint={trans.your_email}
              keyboardType="default"
              textInputAction="done"
              controller={email}
              onChanged={(text) => auth.setEmailerrortext(emailErrorText(text, trans))}
            />
            <ErrorLine text={auth.buttonErrorText} />
            {auth.loading ? (
              <ActivityIndicator testID="send-otp-progress" color={SIGN_IN_HEADER_COLOR} />
            ) : (
              <View testID="send-otp">
                <YellowButton text={trans.send_otp} onPressed={sendOtp} />
              </View>
            )}
          </View>
        </Pressable>
      </ScrollView>
    </ThemeStatusBarColor>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { flexGrow: 1 },
  body: { paddingHorizontal: 20, paddingTop: 24 },
});
