import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';

import type { AppRoutes } from '../../common/navigation_service/AppRoutes';
import { BusyYellowButton } from '../../common/widgets/BusyYellowButton';
import { CheckedTextField } from '../../common/widgets/CheckedTextField';
import { ErrorLine } from '../../common/widgets/ErrorLine';
import { TextEditingController } from '../../common/widgets/TextEditingController';
import { useTrans } from '../../generated/LocalizationScope';
import { useWatch } from '../../lib/state/providers';
import { AuthenticationProvider } from '../../providers/AuthenticationProvider';
import { emailErrorText } from './emailErrorText';
import { SignInFormPage } from './widgets/SignInFormPage';

/**
 * The e-mail page of the code sign-in. Every "send" opens a code-entry page
 * for the address as typed, which mails a new code bound to that address.
 */
export function LoginWithEmailView() {
  const trans = useTrans();
  const auth = useWatch(AuthenticationProvider);
  const navigation = useNavigation<NativeStackNavigationProp<AppRoutes>>();
  const [email] = useState(() => new TextEditingController());

  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        auth.setLoading(false);
        auth.setEmailerrortext('');
        auth.setButtonErrorText('');
      }),
    [navigation, auth],
  );

  const sendOtp = () => {
    if (email.text === '' || auth.emailErrorText !== '') return;
    navigation.push('AuthenticationOTPScreen', { email: email.text });
  };

  return (
    <SignInFormPage
      testID="LoginWithEmailView"
      title={trans.sign_in_email}
      subtitle={trans.sign_in_email_description}
      subtitleSize={16}
      onBack={() => navigation.goBack()}
    >
      <CheckedTextField
        error={auth.emailErrorText}
        hint={trans.your_email}
        controller={email}
        onChanged={(text) => auth.setEmailerrortext(emailErrorText(text, trans))}
      />
      <ErrorLine text={auth.buttonErrorText} />
      <BusyYellowButton
        busy={auth.loading}
        testID="send-otp"
        progressTestID="send-otp-progress"
        text={trans.send_otp}
        onPressed={sendOtp}
      />
    </SignInFormPage>
  );
}
