import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet } from 'react-native';

import { BusyYellowButton } from '../../common/widgets/BusyYellowButton';
import { CheckedTextField } from '../../common/widgets/CheckedTextField';
import { ErrorLine } from '../../common/widgets/ErrorLine';
import { TextEditingController } from '../../common/widgets/TextEditingController';
import { useTrans } from '../../generated/LocalizationScope';
import { useNotifierOf } from '../../lib/state/providers';
import { SharedPrefs } from '../../utils/prefs/SharedPrefs';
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
          <CheckedTextField
            error={form.firstNameError}
            hint={trans.first_name}
            controller={firstName}
            onChanged={(text) => form.firstNameChanged(text)}
          />
          <CheckedTextField
            error={form.lastNameError}
            hint={trans.last_name}
            controller={lastName}
            onChanged={(text) => form.lastNameChanged(text)}
          />
          {form.busy ? null : (
            <ErrorLine testID="edit-profile-button-error" text={form.buttonError} />
          )}
          <BusyYellowButton
            busy={form.busy}
            testID="update-name"
            progressTestID="edit-profile-progress"
            text={trans.update}
            onPressed={update}
          />
        </Pressable>
      </ScrollView>
    </ProfilePageScaffold>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  body: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 16 },
});
