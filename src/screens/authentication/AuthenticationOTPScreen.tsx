import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ALERT_RED, MaterialColors } from '../../common/theme/colors';
import { ThemeStatusBarColor } from '../../common/theme/ThemeStatusBarColor';
import { BusyYellowButton } from '../../common/widgets/BusyYellowButton';
import { YellowOutlineButton } from '../../common/widgets/YellowOutlineButton';
import { useTrans } from '../../generated/LocalizationScope';
import { useNotifierOf } from '../../lib/state/providers';
import { Toast } from '../../lib/toast/ToastQueue';
import { codeRefusalText } from './codeRefusalText';
import { SignInCodeSession } from './SignInCodeSession';
import { DarkHeader, SIGN_IN_HEADER_COLOR } from './widgets/DarkHeader';
import { ErrorLine } from '../../common/widgets/ErrorLine';
import { OtpBoxes } from './widgets/OtpBoxes';
import { useStartAlign } from '../../lib/intl/useStartAlign';

/**
 * The code-entry page of one address; it mails a new code as it opens, and
 * again when asked. Only the button checks the entry: an accepted code looks
 * the address up in the shop, which signs in or opens the sign-up form; a
 * wrong one keeps the entry; a void one (too many wrong entries, too old, or
 * no longer the newest) says so and offers a new code. A mail that failed
 * says so and can be sent again.
 */
export function AuthenticationOTPScreen({ email }: { email: string }) {
  const trans = useTrans();
  const navigation = useNavigation();
  const [session] = useState(() => new SignInCodeSession(email));
  useNotifierOf(session);
  useEffect(() => {
    void session.send();
  }, [session]);
  const [entry, setEntry] = useState('');
  const start = useStartAlign();

  const verify = async () => {
    const verdict = await session.verify(entry);
    if (verdict === 'wrong') {
      Toast.show(codeRefusalText(verdict, trans), {
        backgroundColor: ALERT_RED,
        textColor: MaterialColors.white,
      });
    }
  };

  // A new code makes the digits typed for the old one meaningless.
  const sendAgain = (testID: string, text: string) => (
    <View testID={testID} style={styles.failed}>
      <ErrorLine text={text} />
      <YellowOutlineButton
        text={trans.send_otp}
        onPressed={() => {
          setEntry('');
          void session.send();
        }}
      />
    </View>
  );

  return (
    <ThemeStatusBarColor statusBarColor={SIGN_IN_HEADER_COLOR} iconBrightness="light">
      <View testID="AuthenticationOTPScreen" style={styles.page}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          <DarkHeader title={trans.enter_otp} onBack={() => navigation.goBack()} />
          <View style={styles.body}>
            <Text testID="otp-sent-to" style={[styles.sentTo, start]}>
              {`Code Sent to ${session.email}`}
            </Text>
            <OtpBoxes value={entry} onChanged={setEntry} />
            {session.voidCode !== null
              ? sendAgain('otp-code-void', codeRefusalText(session.voidCode, trans))
              : session.mailStatus === 'failed'
                ? sendAgain('otp-mail-failed', trans.something_went_wrong)
                : null}
          </View>
        </ScrollView>
        <View style={styles.bottom}>
          <BusyYellowButton
            busy={session.busy}
            testID="verify-otp"
            progressTestID="verify-otp-progress"
            text={trans.verify_otp.toUpperCase()}
            onPressed={() => void verify()}
          />
        </View>
      </View>
    </ThemeStatusBarColor>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MaterialColors.white },
  scroll: { flexGrow: 1 },
  body: { paddingHorizontal: 20, paddingTop: 24 },
  sentTo: { color: MaterialColors.grey, fontSize: 15, marginBottom: 24 },
  failed: { marginTop: 16 },
  bottom: { paddingHorizontal: 20, paddingVertical: 16 },
});
