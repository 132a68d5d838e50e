import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';

import { BusyYellowButton } from '../../common/widgets/BusyYellowButton';
import { CheckedTextField } from '../../common/widgets/CheckedTextField';
import { ErrorLine } from '../../common/widgets/ErrorLine';
import { TextEditingController } from '../../common/widgets/TextEditingController';
import { useTrans } from '../../generated/LocalizationScope';
import { useWatch } from '../../lib/state/providers';
import { AuthenticationProvider } from '../../providers/AuthenticationProvider';
import { generateSignUpPassword } from '../../utils/random/signUpPassword';
import { emailErrorText } from './emailErrorText';
import { runSignIn } from './reportSignInFailure';
import { SignInFormPage } from './widgets/SignInFormPage';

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
    <SignInFormPage testID="SignUpView" title={trans.sign_up} onBack={() => navigation.goBack()}>
      <CheckedTextField
        error={auth.firstnameErrorText}
        hint={trans.first_name}
        controller={firstName}
        onChanged={(text) =>
          auth.setFirstnameerrortext(text === '' ? trans.first_name_required : '')
        }
      />
      <CheckedTextField
        error={auth.lastnameErrorText}
        hint={trans.last_name}
        controller={lastName}
        onChanged={(text) => auth.setLastnameerrortext(text === '' ? trans.last_name_required : '')}
      />
      <CheckedTextField
        error={auth.emailErrorText}
        hint={trans.email_only}
        controller={email}
        enabled={rememberedEmail === ''}
        onChanged={(text) => auth.setEmailerrortext(emailErrorText(text, trans))}
      />
      <ErrorLine testID="sign-up-button-error" text={auth.buttonErrorText} />
      <BusyYellowButton
        busy={auth.loading}
        testID="sign-up"
        progressTestID="sign-up-progress"
        text={trans.sign_up}
        onPressed={signUp}
      />
    </SignInFormPage>
  );
}
