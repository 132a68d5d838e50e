import { NavigationContext } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useContext, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { appConfig } from '../../common/config/loadedAppConfig';
import type { AppRoutes } from '../../common/navigation_service/AppRoutes';
import { greyHeaderTile } from '../../common/helper/greyHeaderTile';
import { DropdownButton2 } from '../../common/custom_dropdown/DropdownButton2';
import { DropdownButtonHideUnderline } from '../../common/custom_dropdown/DropdownButtonHideUnderline';
import { MaterialColors } from '../../common/theme/colors';
import { primaryControl } from '../../common/theme/readableInk';
import { useTheme } from '../../common/theme/ThemeContext';
import { PageAppBar } from '../../common/widgets/PageAppBar';
import { BottomSheetHeaderLine } from '../../common/widgets/BottomSheetHeaderLine';
import { useTrans } from '../../generated/LocalizationScope';
import { Toast } from '../../lib/toast/Toast';
import type { Address } from '../../models/m_address';
import type { Country } from '../../models/m_country';
import { SharedPrefs } from '../../utils/prefs/SharedPrefs';
import {
  defaultCountryOf,
  draftOf,
  missingFields,
  phoneFieldText,
  saveAddress,
  saveFailureText,
  type AddressDraft,
  type RequiredField,
} from './addressForm';

function Flag({ country }: { country: Country }) {
  return country.icon ? (
    <Image source={{ uri: country.icon }} style={styles.flag} contentFit="cover" />
  ) : (
    <View style={styles.flag} />
  );
}

function Field({
  label,
  value,
  onChange,
  keyboardType = 'default',
  autoCapitalize = 'none',
  error,
  trailing,
  testID,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: 'none' | 'sentences';
  error: string | null;
  trailing?: React.ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.inputRow}>
        <TextInput
          testID={testID}
          value={value}
          onChangeText={onChange}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          // A tap in a field is the field's own, not a tap outside the fields.
          onStartShouldSetResponder={() => true}
          style={styles.input}
        />
        {trailing}
      </View>
      {error !== null ? (
        <Text testID={`${testID}-error`} numberOfLines={1} style={styles.error}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The form that adds a shipping address or edits one. It works on its own
 * copy: the edited address (and the app-wide list holding it) changes only
 * when the shop has taken the save, which then fetches the list anew. A
 * save that fails keeps the form open with the reason; a second tap while
 * one runs does nothing. `onClose` closes the sheet it stands in; as a page
 * it closes the page.
 */
export function ModifyAddressScreen({
  isNew,
  address,
  onClose,
}: AppRoutes['ModifyAddressScreen'] & { onClose?: () => void }) {
  const navigation = useContext(NavigationContext);
  const close = onClose ?? (() => navigation?.canGoBack() && navigation.goBack());
  const trans = useTrans();
  const theme = useTheme();
  const saveColours = primaryControl(theme, MaterialColors.black);
  const { width, height } = useWindowDimensions();
  const original: Address | null = isNew ? null : (address ?? null);
  // The settings' default country is preselected and becomes the address's country.
  const [defaultCountry] = useState(() =>
    defaultCountryOf(appConfig()?.country_list, appConfig()?.default_country),
  );
  const [draft, setDraft] = useState<AddressDraft>(() => {
    const start = draftOf(original, new SharedPrefs().getLoggedInUser?.phoneNumber ?? null);
    return defaultCountry?.name ? { ...start, country: defaultCountry.name } : start;
  });
  const [phoneText, setPhoneText] = useState(() => phoneFieldText(draft.phone));
  const [selectedCountry, setSelectedCountry] = useState<Country | null>(defaultCountry);
  const [shownErrors, setShownErrors] = useState<RequiredField[]>([]);
  const [saveError, setSaveError] = useState<string | null>(null);
  const saving = useRef(false);
  const [busy, setBusy] = useState(false);
  const countries = useMemo(() => appConfig()?.country_list ?? [], []);

  const change = (key: keyof AddressDraft) => (text: string) =>
    setDraft((current) => ({ ...current, [key]: text }));
  const required = { first_name: draft.first_name, phone: phoneText, address1: draft.address1 };
  const errorOf = (field: RequiredField) =>
    shownErrors.includes(field) ? trans.mandatory_field : null;

  const validate = (): boolean => {
    const missing = missingFields(required);
    setShownErrors(missing);
    return missing.length === 0;
  };

  const submitAddress = async () => {
    if (saving.current || !validate()) return;
    saving.current = true;
    setBusy(true);
    setSaveError(null);
    try {
      const result = await saveAddress(original, draft);
      if (result.kind === 'saved') {
        Toast.show(trans.new_address_added_success);
        close();
        return;
      }
      setSaveError(saveFailureText(result, trans));
    } finally {
      saving.current = false;
      setBusy(false);
    }
  };

  const unfocus = () => {
    Keyboard.dismiss();
    validate();
  };

  const picker = (
    <DropdownButtonHideUnderline>
      <DropdownButton2<Country>
        testID="country-picker"
        items={countries.map((country) => ({
          value: country,
          child: (
            <View style={styles.menuRow}>
              <Flag country={country} />
              <Text style={styles.menuText}>{country.name ?? ''}</Text>
              <Text style={styles.menuText}>{country.phoneCode ?? ''}</Text>
            </View>
          ),
        }))}
        value={selectedCountry}
        onChanged={setSelectedCountry}
        selectedItemBuilder={() =>
          countries.map((country, index) => <Flag key={index} country={country} />)
        }
        menuWidth={width}
      />
    </DropdownButtonHideUnderline>
  );

  return (
    <View
      testID="ModifyAddressScreen"
      // In a sheet the form takes most of the screen, its save button at the bottom.
      style={[styles.page, onClose ? { height: 0.92 * height } : null]}
    >
      {onClose ? <BottomSheetHeaderLine /> : null}
      <PageAppBar
        title={(isNew ? trans.add_new_address : trans.edit_address).toUpperCase()}
        onBack={close}
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Pressable testID="address-form-background" onPress={unfocus} accessible={false}>
          {greyHeaderTile(trans.contact_details, theme)}
          <View style={styles.section}>
            <Field
              testID="address-first-name"
              label={trans.first_name}
              value={draft.first_name}
              onChange={change('first_name')}
              autoCapitalize="sentences"
              error={errorOf('first_name')}
            />
            <Field
              testID="address-last-name"
              label={trans.last_name}
              value={draft.last_name}
              onChange={change('last_name')}
              error={null}
            />
            <Field
              testID="address-phone"
              label={`${trans.mobile_number}*`}
              value={phoneText}
              onChange={(text) => {
                setPhoneText(text);
                setDraft((current) => ({ ...current, phone: text }));
              }}
              keyboardType="number-pad"
              error={errorOf('phone')}
              trailing={picker}
            />
          </View>
          {greyHeaderTile(trans.address, theme)}
          <View style={styles.section}>
            <Field
              testID="address-line"
              label={`${trans.address_hint}*`}
              value={draft.address1}
              onChange={change('address1')}
              error={errorOf('address1')}
            />
            <Field
              testID="address-locality"
              label={trans.address_locality_hint}
              value={draft.address2}
              onChange={change('address2')}
              error={null}
            />
            <View style={styles.pair}>
              <View style={styles.half}>
                <Field
                  testID="address-city"
                  label={trans.city}
                  value={draft.city}
                  onChange={change('city')}
                  error={null}
                />
              </View>
              <View style={styles.half}>
                <Field
                  testID="address-state"
                  label={trans.state}
                  value={draft.province}
                  onChange={change('province')}
                  error={null}
                />
              </View>
            </View>
          </View>
          <View style={styles.separator} />
          <Pressable
            testID="address-default"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: draft.isDefault }}
            onPress={() => setDraft((current) => ({ ...current, isDefault: !current.isDefault }))}
            style={styles.checkboxTile}
          >
            <View
              style={[
                styles.checkbox,
                draft.isDefault
                  ? {
                      backgroundColor: theme.colorScheme.secondary,
                      borderColor: theme.colorScheme.secondary,
                    }
                  : null,
              ]}
            >
              {draft.isDefault ? <Text style={styles.tick}>✓</Text> : null}
            </View>
            <Text numberOfLines={1} style={styles.checkboxText}>
              {trans.make_it_default_address}
            </Text>
          </Pressable>
        </Pressable>
      </ScrollView>
      <View style={styles.bottom}>
        {saveError !== null ? (
          <Text testID="address-save-error" style={styles.saveError}>
            {saveError}
          </Text>
        ) : null}
        <Pressable
          testID="address-save"
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          onPress={() => void submitAddress()}
          style={[styles.save, { backgroundColor: saveColours.fill }, busy && styles.busy]}
        >
          <Text style={[styles.saveText, { color: saveColours.label }]}>
            {(isNew ? trans.add_address : trans.save).toUpperCase()}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MaterialColors.white },
  scroll: { flex: 1 },
  content: { paddingBottom: 24 },
  section: { paddingHorizontal: 16, paddingVertical: 8 },
  field: { paddingVertical: 6 },
  label: { fontSize: 12, color: MaterialColors.black54 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: MaterialColors.grey400,
  },
  input: {
    flex: 1,
    fontSize: 15,
    paddingVertical: 6,
    color: MaterialColors.black,
    outlineWidth: 0,
  },
  error: { color: MaterialColors.red, fontSize: 12, paddingTop: 2 },
  pair: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
  separator: { height: 10, backgroundColor: MaterialColors.grey200 },
  checkboxTile: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  checkbox: {
    width: 20,
    height: 20,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: MaterialColors.black54,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { color: MaterialColors.white, fontSize: 13, fontWeight: '700', lineHeight: 16 },
  checkboxText: { flex: 1, fontSize: 14, color: MaterialColors.black87 },
  flag: { width: 28, height: 20, borderRadius: 2, backgroundColor: MaterialColors.grey200 },
  menuRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12 },
  menuText: { fontSize: 14, color: MaterialColors.black87 },
  bottom: { backgroundColor: MaterialColors.white },
  saveError: { color: MaterialColors.red, fontSize: 13, textAlign: 'center', padding: 8 },
  save: {
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: MaterialColors.grey400,
  },
  busy: { opacity: 0.6 },
  saveText: { fontSize: 15, fontWeight: '700' },
});
