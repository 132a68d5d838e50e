import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BasicTextField } from '../../common/widgets/BasicTextField';
import { TextEditingController } from '../../common/widgets/TextEditingController';
import { YellowButton } from '../../common/widgets/YellowButton';
import { useTrans } from '../../generated/LocalizationScope';
import { useNotifierOf } from '../../lib/state/providers';
import { SharedPrefs } from '../../utils/prefs/SharedPrefs';
import { ErrorLine } from '../authentication/widgets/ErrorLine';
import { EditProfileForm } from './EditProfileForm';
import { ProfilePageScaffold } from './ProfilePageScaffold';

/** Changes the signed-in customer's first and last name. */
export function EditProfileScreenV1() {
  const trans = useTrans();
  const navigation = useNavigation();
  const [form] = useState(() => new EditProfileForm());
  useNotifierOf(form);
  const [firstName] = useState(
    () => new TextEditingController(new SharedPrefs().getLoggedInUser?.firstName ?? ''),
  );
  const [lastName] = useState(
    () => new TextEditingController(new SharedPrefs().getLoggedInUser?.lastName ?? ''),
  );

  const update = () => {
    Keyboard.dismiss();
    void form.update(firstName.text, lastName.text);
  };

  return (
    <ProfilePageScaffold
      testID="EditProfileScreenV1"
      title={trans.edit_profile}
      onBack={() => navigation.goBack()}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.body}>
          <ErrorLine text={form.firstNameError} />
          <BasicTextField
            hint={trans.first_name}
            keyboardType="default"
            textInputAction="done"
            controller={firstName}
            onChanged={(text) => form.firstNameChanged(text)}
          />
          <ErrorLine text={form.lastNameError} />
          <BasicTextField
            hint={trans.last_name}
            keyboardType="default"
            textInputAction="done"
            controller={lastName}
            onChanged={(text) => form.lastNameChanged(text)}
          />
          {form.busy ? (
            <View style={styles.progress}>
              <ActivityIndicator testID="edit-profile-progress" color="#1D2348" />
            </View>
          ) : (
            <>
              <ErrorLine testID="edit-profile-button-error" text={form.buttonError} />
              <View testID="update-name">
                <YellowButton text={trans.update} onPressed={update} />
              </View>
            </>
          )}
        </Pressable>
      </ScrollView>
    </ProfilePageScaffold>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  body: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 16 },
  progress: { paddingVertical: 24, alignItems: 'center' },
});
