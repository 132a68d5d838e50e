import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ThemeStatusBarColor } from '../../common/theme/ThemeStatusBarColor';
import { BasicTextField } from '../../common/widgets/BasicTextField';
import { TextEditingController } from '../../common/widgets/TextEditingController';
import { YellowButton } from '../../common/widgets/YellowButton';
import { useTrans } from '../../generated/LocalizationScope';
import { useWatch } from '../../lib/state/providers';
import { AuthenticationProvider } from '../../providers/AuthenticationProvider';
import { generateSignUpPassword } from '../../utils/random/signUpPassword';
import { emailErrorText } from './emailErrorText';
import { runSignIn } from './reportSignInFailure';
import { DarkHeader, SIGN_IN_HEADER_COLOR } from './widgets/DarkHeader';
import { ErrorLine } from './widgets/ErrorLine';

/**
 * The sign-up form of an address that belongs to no customer: first and last
 * name, the address the lookup remembered, and a password the form makes and
 * never shows, which goes only to the account creation.
 */
export function SignUpView() {
  const trans = useTrans();
  const auth = useWatch(AuthenticationProvider);
  const navigation = useNavigation();
  const [rememberedEmail] = useState(() => auth.rememberedEmail);
  const [firstName] = useState(() => new TextEditingController());
  const [lastName] = useState(() => new TextEditingController());
  const [email] = useState(() => new TextEditingController(rememberedEmail));
  const [password] = useState(generateSignUpPassword);
  const scroll = useRef<ScrollView>(null);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        auth.setEmail('');
        auth.setEmailerrortext('');
        auth.setButtonErrorText('');
        auth.setFirstnameerrortext('');
        auth.setLastnameerrortext('');
        auth.setLoading(false);
      }),
    [navigation, auth],
  );

  const unfocus = () => {
    Keyboard.dismiss();
    scroll.current?.scrollTo({ y: 0, animated: true });
  };

  const signUp = () => {
    const filled =
      firstName.text !== '' && lastName.text !== '' && email.text !== '' && password !== '';
    const clean =
      auth.firstnameErrorText === '' && auth.lastnameErrorText === '' && auth.emailErrorText === '';
    if (!filled || !clean) {
      auth.setButtonErrorText(trans.provide_all_details);
      return;
    }
    void runSignIn(auth, () =>
      auth.registrationWithEmail(firstName.text, lastName.text, email.text, password, password),
    );
  };

  return (
    <ThemeStatusBarColor statusBarColor={SIGN_IN_HEADER_COLOR} iconBrightness="light">
      <ScrollView
        ref={scroll}
        testID="SignUpView"
        keyboardShouldPersistTaps="handled"
        style={styles.page}
        contentContainerStyle={styles.content}
      >
        <Pressable accessible={false} onPress={unfocus} style={styles.content}>
          <DarkHeader title={trans.sign_up} onBack={() => navigation.goBack()} />
          <View style={styles.body}>
            <ErrorLine text={auth.firstnameErrorText} />
            <BasicTextField
              hint={trans.first_name}
              keyboardType="default"
              textInputAction="done"
              controller={firstName}
              onChanged={(text) =>
                auth.setFirstnameerrortext(text === '' ? trans.first_name_required : '')
              }
            />
            <ErrorLine text={auth.lastnameErrorText} />
            <BasicTextField
              hint={trans.last_name}
              keyboardType="default"
              textInputAction="done"
              controller={lastName}
              onChanged={(text) =>
                auth.setLastnameerrortext(text === '' ? trans.last_name_required : '')
              }
            />
            <ErrorLine text={auth.emailErrorText} />
            <BasicTextField
              hint={trans.email_only}
              keyboardType="default"
              textInputAction="done"
              controller={email}
              enabled={rememberedEmail === ''}
              onChanged={(text) => auth.setEmailerrortext(emailErrorText(text, trans))}
            />
            <ErrorLine testID="sign-up-button-error" text={auth.buttonErrorText} />
            {auth.loading ? (
              <ActivityIndicator testID="sign-up-progress" color={SIGN_IN_HEADER_COLOR} />
            ) : (
              <View testID="sign-up">
                <YellowButton text={trans.sign_up} onPressed={signUp} />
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
