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
import { AuthenticationProvider } from '../../providers/AuthenticationProvider';
import { OTP_LENGTH } from './otpEntry';
import { SignInCodeMail } from './SignInCodeMail';
import { DarkHeader, SIGN_IN_HEADER_COLOR } from './widgets/DarkHeader';
import { ErrorLine } from '../../common/widgets/ErrorLine';
import { OtpBoxes } from './widgets/OtpBoxes';
import { useStartAlign } from '../../lib/intl/useStartAlign';

/**
 * The code-entry page; it mails the code as it opens. Only the button checks
 * the code; a match looks the
 * address up in the shop, which signs in or opens the sign-up form. A mail
 * that failed says so and can be sent again; a wrong code keeps the entry.
 */
export function AuthenticationOTPScreen({
  email,
  expectedCode,
}: {
  email: string;
  expectedCode: number;
}) {
  const trans = useTrans();
  const navigation = useNavigation();
  const [mail] = useState(() => new SignInCodeMail(email, expectedCode));
  useNotifierOf(mail);
  useEffect(() => {
    void mail.send();
  }, [mail]);
  const [entry, setEntry] = useState('');
  const start = useStartAlign();
  const [busy, setBusy] = useState(false);

  const verify = async () => {
    if (entry.length !== OTP_LENGTH || entry !== String(mail.expectedCode)) {
      Toast.show(trans.enter_provided_otp, {
        backgroundColor: ALERT_RED,
        textColor: MaterialColors.white,
      });
      return;
    }
    setBusy(true);
    try {
      await new AuthenticationProvider().checkUserinShopifyByEmail(mail.email);
    } finally {
      setBusy(false);
    }
  };

  return (
    <ThemeStatusBarColor statusBarColor={SIGN_IN_HEADER_COLOR} iconBrightness="light">
      <View testID="AuthenticationOTPScreen" style={styles.page}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          <DarkHeader title={trans.enter_otp} onBack={() => navigation.goBack()} />
          <View style={styles.body}>
            <Text testID="otp-sent-to" style={[styles.sentTo, start]}>
              {`Code Sent to ${mail.email}`}
            </Text>
            <OtpBoxes value={entry} onChanged={setEntry} />
            {mail.status === 'failed' ? (
              <View testID="otp-mail-failed" style={styles.failed}>
                <ErrorLine text={trans.something_went_wrong} />
                <YellowOutlineButton text={trans.send_otp} onPressed={() => void mail.send()} />
              </View>
            ) : null}
          </View>
        </ScrollView>
        <View style={styles.bottom}>
          <BusyYellowButton
            busy={busy}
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
  page: { flex: 1, backgroundColor: 'white' },
  scroll: { flexGrow: 1 },
  body: { paddingHorizontal: 20, paddingTop: 24 },
  sentTo: { color: MaterialColors.grey, fontSize: 15, marginBottom: 24 },
  failed: { marginTop: 16 },
  bottom: { paddingHorizontal: 20, paddingVertical: 16 },
});
