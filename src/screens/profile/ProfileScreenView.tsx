import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import React, { Fragment, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { debugPrint } from '../../common/helper/debugPrint';
import { showErrorDialog } from '../../common/helper/errorDialogRequests';
import type { AppRoutes } from '../../common/navigation_service/AppRoutes';
import { AppColors, FORM_INK, MaterialColors } from '../../common/theme/colors';
import { useTheme } from '../../common/theme/ThemeContext';
import { useTrans } from '../../generated/LocalizationScope';
import { useWatch } from '../../lib/state/providers';
import { AuthenticationProvider } from '../../providers/AuthenticationProvider';
import { SharedPrefs } from '../../utils/prefs/SharedPrefs';
import { logOutKeepingLanguage } from './logOut';
import { LogOutDialog } from './LogOutDialog';
import { PERSON_ICON, PROFILE_ICONS } from './profileIcons';
import { ProfileItemButtonWidget } from './ProfileItemButtonWidget';
import { profileMenuEntries, type ProfileMenuEntry } from './profileMenu';
import { useStartAlign } from '../../lib/intl/useStartAlign';

const HEADER_HEIGHT = 104;

/**
 * The profile tab: who is signed in, and the menu of account pages, language,
 * currency and store information; log-out for a customer, sign-in for a guest.
 */
export function ProfileScreenView() {
  const trans = useTrans();
  const theme = useTheme();
  const auth = useWatch(AuthenticationProvider);
  const navigation = useNavigation<NativeStackNavigationProp<AppRoutes>>();
  const [signedIn, setSignedIn] = useState(() => auth.isLoggedIn);
  const [askingLogOut, setAskingLogOut] = useState(false);
  const header = useFloatingHeader(HEADER_HEIGHT);
  const start = useStartAlign();
  const user = signedIn ? new SharedPrefs().getLoggedInUser : null;

  const run = (entry: ProfileMenuEntry) => {
    if ('logOut' in entry.action) {
      setAskingLogOut(true);
      return;
    }
    const page = entry.action.page;
    if (page === 'OrdersScreen') navigation.push('OrdersScreen', { fromPayment: false });
    else navigation.push(page);
  };

  const logOut = async () => {
    try {
      await logOutKeepingLanguage(auth);
    } catch (error) {
      debugPrint(`Log-out failed: ${String(error)}`);
      showErrorDialog(error instanceof Error ? error.message : trans.something_went_wrong);
      return;
    }
    setSignedIn(auth.isLoggedIn);
    setAskingLogOut(false);
  };

  const entries = profileMenuEntries(signedIn);
  const section = (name: ProfileMenuEntry['section']) =>
    entries
      .filter((entry) => entry.section === name)
      .map((entry) => (
        <Fragment key={entry.key}>
          <ProfileItemButtonWidget
            testID={`profile-entry-${entry.key}`}
            title={trans[entry.key] as string}
            icon={PROFILE_ICONS[entry.icon]}
            onPressed={() => run(entry)}
          />
          <View style={styles.divider} />
        </Fragment>
      ));

  return (
    <View testID="ProfileScreenView" style={styles.page}>
      <View style={[styles.appBar, { backgroundColor: theme.primaryColor }]}>
        <Text style={styles.appBarTitle}>{trans.profile}</Text>
      </View>
      <View style={styles.fill}>
        <Animated.ScrollView
          testID="profile-menu"
          onScroll={header.onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={styles.list}
        >
          <Text style={[styles.heading, start]}>{trans.account_title}</Text>
          {section('account')}
          <View style={styles.gap} />
          <Text style={[styles.heading, start]}>{trans.general}</Text>
          {section('general')}
        </Animated.ScrollView>
        <Animated.View style={[styles.header, { transform: [{ translateY: header.offset }] }]}>
          <View style={styles.avatar}>
            {user?.photoUrl ? (
              <Image source={{ uri: user.photoUrl }} style={styles.photo} />
            ) : (
              <Image
                source={PERSON_ICON}
                tintColor={theme.colorScheme.secondary}
                contentFit="contain"
                style={styles.person}
              />
            )}
          </View>
          <View style={styles.who}>
            <Text testID="profile-name" numberOfLines={1} style={[styles.name, start]}>
              {signedIn ? (user?.firstName ?? 'Hi, ') : 'Hi, Guest'}
            </Text>
            {signedIn ? (
              <Text testID="profile-email" numberOfLines={1} style={[styles.email, start]}>
                {user?.email ?? ''}
              </Text>
            ) : null}
          </View>
        </Animated.View>
      </View>
      <LogOutDialog
        visible={askingLogOut}
        onNo={() => setAskingLogOut(false)}
        onYes={() => void logOut()}
      />
    </View>
  );
}

/**
 * A header over the top of a list that scrolls away with it and comes fully
 * back as soon as the list is scrolled towards its top.
 */
function useFloatingHeader(height: number) {
  const [offset] = useState(() => new Animated.Value(0));
  const current = useRef(0);
  const lastY = useRef(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = Math.max(0, event.nativeEvent.contentOffset.y);
    const delta = y - lastY.current;
    lastY.current = y;
    if (delta < 0 || y === 0) {
      if (current.current !== 0) {
        current.current = 0;
        Animated.timing(offset, { toValue: 0, duration: 150, useNativeDriver: false }).start();
      }
      return;
    }
    const next = Math.max(-height, current.current - delta);
    if (next !== current.current) {
      current.current = next;
      offset.setValue(next);
    }
  };
  return { offset, onScroll };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MaterialColors.white },
  fill: { flex: 1, overflow: 'hidden' },
  appBar: {
    height: 56,
    justifyContent: 'center',
    paddingHorizontal: 16,
    elevation: 4,
    boxShadow: `0px 2px 4px ${MaterialColors.black12}`,
    zIndex: 2,
  },
  appBarTitle: { fontSize: 20, fontWeight: '500', color: MaterialColors.black },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: MaterialColors.white,
  },
  avatar: {
    width: 72,
    height: 72,
    borderRadius: 36,
    overflow: 'hidden',
    backgroundColor: AppColors.avatarFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 72, height: 72 },
  person: { width: 36, height: 36 },
  who: { flex: 1, marginHorizontal: 16 },
  name: { fontSize: 20, fontWeight: '700', color: FORM_INK },
  email: { fontSize: 14, color: MaterialColors.grey, marginTop: 4 },
  list: { paddingTop: HEADER_HEIGHT, paddingBottom: 24 },
  heading: {
    fontSize: 14,
    fontWeight: '700',
    color: MaterialColors.black,
    paddingHorizontal: 15,
    paddingTop: 12,
    paddingBottom: 4,
  },
  gap: { height: 16 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: MaterialColors.grey300,
    marginHorizontal: 15,
  },
});
