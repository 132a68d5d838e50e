import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppRoutes } from '../../common/navigation_service/AppRoutes';
import { ThemeStatusBarColor } from '../../common/theme/ThemeStatusBarColor';
import { YellowButton } from '../../common/widgets/YellowButton';
import { useTrans } from '../../generated/LocalizationScope';
import { useWatch } from '../../lib/state/providers';
import { AuthenticationProvider } from '../../providers/AuthenticationProvider';
import { runSignIn } from './reportSignInFailure';
import { DarkHeader, SIGN_IN_HEADER_COLOR } from './widgets/DarkHeader';
import { AppColors, FORM_INK, MaterialColors } from '../../common/theme/colors';

/** Whether this device offers Sign in with Apple; a failing check counts as no. */
async function checkAppleAuth(): Promise<boolean> {
  try {
    return await new AuthenticationProvider().isSigninWithAppleAvailable();
  } catch {
    return false;
  }
}

/**
 * The sign-in landing page: the e-mail code, Google and (where the device
 * offers it) Apple. Leaving it in any way ends the sign-in spinner.
 */
export function LoginWithMobileScreenView() {
  const trans = useTrans();
  const auth = useWatch(AuthenticationProvider);
  const navigation = useNavigation<NativeStackNavigationProp<AppRoutes>>();
  const [appleOffered, setAppleOffered] = useState(true);

  useEffect(() => {
    let live = true;
    void checkAppleAuth().then((available) => live && setAppleOffered(available));
    return () => {
      live = false;
    };
  }, []);

  useEffect(
    () => navigation.addListener('beforeRemove', () => auth.setLoading(false)),
    [navigation, auth],
  );

  return (
    <ThemeStatusBarColor statusBarColor={SIGN_IN_HEADER_COLOR} iconBrightness="light">
      <ScrollView testID="LoginWithMobileScreenView" bounces={false} style={styles.page}>
        <DarkHeader
          title={trans.sign_in}
          subtitle={trans.sign_in_description}
          onBack={() => navigation.goBack()}
        />
        {auth.loading ? (
          <ActivityIndicator testID="sign-in-progress" style={styles.progress} color={FORM_INK} />
        ) : (
          <View style={styles.body}>
            <View testID="sign-in-email">
              <YellowButton
                text={trans.sign_in_email}
                onPressed={() => navigation.push('LoginWithEmailView')}
              />
            </View>
            <Text style={styles.social}>{trans.login_with_social}</Text>
            <View style={styles.row}>
              <Pressable
                testID="google-sign-in"
                accessibilityRole="button"
                accessibilityLabel="Google"
                onPress={() => void runSignIn(auth, () => auth.signInWithGoogle())}
              >
                <Image
                  source={require('../../../assets/icons/google_auth.png')}
                  style={styles.logo}
                />
              </Pressable>
              {appleOffered ? (
                <Pressable
                  testID="apple-sign-in"
                  accessibilityRole="button"
                  accessibilityLabel="Apple"
                  onPress={() => void runSignIn(auth, () => auth.signInWithApple())}
                  style={styles.apple}
                >
                  <Image
                    source={require('../../../assets/icons/apple_auth.png')}
                    style={styles.logo}
                  />
                </Pressable>
              ) : null}
            </View>
          </View>
        )}
      </ScrollView>
    </ThemeStatusBarColor>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MaterialColors.white },
  progress: { marginTop: 48 },
  body: { paddingHorizontal: 20, paddingTop: 32 },
  social: {
    marginTop: 32,
    marginBottom: 20,
    textAlign: 'center',
    color: AppColors.secondaryInk,
    fontSize: 14,
  },
  row: { flexDirection: 'row', justifyContent: 'center' },
  apple: { marginStart: 10 },
  logo: { width: 60, height: 60 },
});
