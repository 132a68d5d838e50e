import { Image } from 'expo-image';
import React from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { buildSettings } from '../../buildSettings';
import { useTrans } from '../../generated/LocalizationScope';
import { Toast } from '../../lib/toast/ToastQueue';
import { InfoPage } from './InfoPage';
import { openWhatsappChat } from './openWhatsapp';
import { leftToRight } from '../../lib/intl/leftToRight';
import { MaterialColors } from '../../common/theme/colors';

const ICONS = {
  mapPin: require('../../../assets/icons/map_pin.svg'),
  mail: require('../../../assets/icons/mail.svg'),
  phone: require('../../../assets/icons/phone.svg'),
  whatsapp: require('../../../assets/icons/whatsapp.svg'),
};

/** A line of selectable contact text after its icon. */
function ContactLine({ icon, text }: { icon: number; text: string }) {
  return (
    <View style={styles.line}>
      <Image source={icon} contentFit="contain" style={styles.icon} />
      <Text selectable style={styles.value}>
        {leftToRight(text)}
      </Text>
    </View>
  );
}

/** How to reach the store: its address, its service and complaints contacts, and a WhatsApp chat. */
export function ContactInfoScreen() {
  const trans = useTrans();
  const contact = buildSettings.contact;
  const openWhatsapp = async () => {
    if (!(await openWhatsappChat(Linking))) Toast.show('whatsapp not installed');
  };
  return (
    <InfoPage title={trans.contact_info} testID="ContactInfoScreen">
      <Text style={styles.headline}>{trans.connect_with_us}</Text>
      <Text style={styles.description}>{trans.connect_with_us_description}</Text>
      <View style={styles.box}>
        <View style={styles.line}>
          <Image source={ICONS.mapPin} contentFit="contain" style={styles.icon} />
          <Text style={styles.heading}>{trans.address}</Text>
        </View>
        <Text selectable style={styles.value}>
          {trans.address_details}
        </Text>
        <Text style={[styles.heading, styles.group]}>{trans.customers_service}</Text>
        <ContactLine icon={ICONS.mail} text={contact.email} />
        <ContactLine icon={ICONS.phone} text={`${contact.phone} - ${contact.secondPhone}`} />
        <Text style={[styles.heading, styles.group]}>{trans.complaints_and_suggestions}</Text>
        <ContactLine icon={ICONS.mail} text={contact.infoEmail} />
        <ContactLine icon={ICONS.phone} text={contact.landline} />
      </View>
      <Pressable
        testID="contact-whatsapp"
        accessibilityRole="button"
        onPress={openWhatsapp}
        style={styles.whatsapp}
      >
        <Image source={ICONS.whatsapp} contentFit="contain" style={styles.whatsappIcon} />
        <Text style={styles.whatsappLabel}>{trans.connect_whatsapp}</Text>
      </Pressable>
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  headline: { fontSize: 24, fontWeight: '700', color: MaterialColors.grey900 },
  description: { fontSize: 14, color: MaterialColors.grey700 },
  box: {
    borderWidth: 1,
    borderColor: MaterialColors.grey300,
    borderRadius: 12,
    padding: 14,
    gap: 8,
  },
  group: { marginTop: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  icon: { width: 20, height: 20, flexShrink: 0 },
  heading: { fontSize: 16, fontWeight: '700', color: MaterialColors.grey900 },
  value: { flexShrink: 1, fontSize: 14, color: MaterialColors.grey800 },
  whatsapp: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  whatsappIcon: { width: 36, height: 36, flexShrink: 0 },
  whatsappLabel: {
    backgroundColor: MaterialColors.grey200,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 8,
    fontSize: 14,
    color: MaterialColors.grey900,
    overflow: 'hidden',
  },
});
