import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { SheetHost } from '../../common/bottom_sheet/SheetHost';
import { showBottomSheet } from '../../common/bottom_sheet/sheetHosts';
import { AwesomeSnackbarContent } from '../../common/awesome_snackbar/AwesomeSnackbarContent';
import { DropdownButton2 } from '../../common/custom_dropdown/DropdownButton2';
import { DropdownButtonHideUnderline } from '../../common/custom_dropdown/DropdownButtonHideUnderline';
import { buttonDecoration } from '../../common/helper/buttonDecoration';
import { convertAddressToCommanSeparated } from '../../common/helper/convertAddressToCommanSeparated';
import { greyHeaderTile } from '../../common/helper/greyHeaderTile';
import { Helper } from '../../common/helper/Helper';
import { ProcessingDialogHost } from '../../common/helper/ProcessingDialogHost';
import { showAwesomeSnackbar, snackbarContentFor } from '../../common/helper/showAwesomeSnackbar';
import { showProcessing } from '../../common/helper/showProcessing';
import { SmallTitleHeader } from '../../common/helper/SmallTitleHeader';
import { SnackbarHost } from '../../common/helper/SnackbarHost';
import { useTheme } from '../../common/theme/ThemeContext';
import { BasicTextField } from '../../common/widgets/BasicTextField';
import { BottomSheetHeaderLine } from '../../common/widgets/BottomSheetHeaderLine';
import { CircularLoadingWidget } from '../../common/widgets/CircularLoadingWidget';
import { CircularPageLoadingWidget } from '../../common/widgets/CircularPageLoadingWidget';
import { HeadlineListTile } from '../../common/widgets/HeadlineListTile';
import { HeadlineOnlyListTile } from '../../common/widgets/HeadlineOnlyListTile';
import { ListTileHeaderLoaderEffect } from '../../common/widgets/ListTileHeaderLoaderEffect';
import { NoDataFoundWidget } from '../../common/widgets/NoDataFoundWidget';
import { Shimmer } from '../../common/widgets/Shimmer';
import { SliverSizedBox } from '../../common/widgets/SliverSizedBox';
import { TextEditingController } from '../../common/widgets/TextEditingController';
import { YellowButton } from '../../common/widgets/YellowButton';
import { YellowOutlineButton } from '../../common/widgets/YellowOutlineButton';
import { Country } from '../../models/m_country';
import { formatAmount } from '../../utils/string_extention';
import {
  AppColors,
  MaterialColors,
  SHIMMER_BASE,
  SHIMMER_HIGHLIGHT,
} from '../../common/theme/colors';

const COUNTRIES = [
  new Country('Yemen', '+967', 'assets/images/country/yemen_flag_icon.svg'),
  new Country('USA', '+1', 'assets/images/country/usa.svg'),
];
const FLAGS: Record<string, number> = {
  Yemen: require('../../../assets/images/country/yemen_flag_icon.svg'),
  USA: require('../../../assets/images/country/usa.svg'),
};
const TYPES = ['success', 'failure', 'warning', 'info'];

function Flag({ country }: { country: Country }) {
  return <Image source={FLAGS[country.name ?? '']} style={styles.flag} contentFit="cover" />;
}

function CountryPicker({ hideUnderline }: { hideUnderline: boolean }) {
  const { width } = useWindowDimensions();
  const [country, setCountry] = useState<Country | null>(COUNTRIES[0]);
  const picker = (
    <View style={styles.pickerRow}>
      <DropdownButton2
        testID={hideUnderline ? 'gallery-dropdown-plain' : 'gallery-dropdown'}
        items={COUNTRIES.map((item) => ({
          value: item,
          child: (
            <View style={styles.menuRow}>
              <Flag country={item} />
              <Text style={styles.menuText}>{item.name}</Text>
              <Text style={styles.menuText}>{item.phoneCode}</Text>
            </View>
          ),
        }))}
        value={country}
        onChanged={setCountry}
        selectedItemBuilder={() => COUNTRIES.map((item) => <Flag key={item.name} country={item} />)}
        menuWidth={width}
      />
      <Text style={styles.caption}>{country?.phoneCode ?? '—'}</Text>
    </View>
  );
  return hideUnderline ? (
    <DropdownButtonHideUnderline>{picker}</DropdownButtonHideUnderline>
  ) : (
    picker
  );
}

/** Every shared component on one scrolling page, for looking them over in a browser. */
export function ComponentGallery() {
  const theme = useTheme();
  const [controller] = useState(() => new TextEditingController());
  const [locked] = useState(() => new TextEditingController('Not editable'));
  return (
    <SheetHost>
      <View testID="component-gallery" style={styles.page}>
        <ScrollView contentContainerStyle={styles.content}>
          {greyHeaderTile('Buttons', theme)}
          <View style={styles.block}>
            <YellowButton text="Add new address" onPressed={() => showAwesomeSnackbar('Saved')} />
            <YellowButton
              text="Pay (size 14)"
              fontSize={14}
              onPressed={() => showAwesomeSnackbar('Payment failed', { type: 'failure' })}
            />
            <YellowOutlineButton
              text="Show spinner dialog"
              onPressed={() => {
                const dialog = showProcessing();
                setTimeout(() => dialog.close(), 2000);
              }}
            />
            <View style={[buttonDecoration(12, theme), styles.decorated]}>
              <Text>buttonDecoration(12)</Text>
            </View>
          </View>

          {greyHeaderTile('Loaders', theme)}
          <View style={styles.block}>
            <CircularLoadingWidget />
            <View style={styles.pageLoader}>
              <CircularPageLoadingWidget />
            </View>
            <ListTileHeaderLoaderEffect />
            <Shimmer.fromColors baseColor={SHIMMER_BASE} highlightColor={SHIMMER_HIGHLIGHT}>
              <View style={styles.bigBox} />
            </Shimmer.fromColors>
          </View>

          {greyHeaderTile('Headings', theme)}
          <HeadlineListTile title="Categories" onViewAll={() => showAwesomeSnackbar('View all')} />
          <HeadlineOnlyListTile title="Trending now" />
          <SmallTitleHeader text="Small title header" />

          {greyHeaderTile('Fields', theme)}
          <View style={styles.block}>
            <BasicTextField
              hint="Your e-mail"
              keyboardType="default"
              textInputAction="done"
              controller={controller}
              onChanged={() => undefined}
            />
            <BasicTextField
              hint="Disabled"
              keyboardType="default"
              textInputAction="done"
              controller={locked}
              onChanged={() => undefined}
              enabled={false}
            />
          </View>

          {greyHeaderTile('Dropdown', theme)}
          <View style={styles.block}>
            <CountryPicker hideUnderline={false} />
            <CountryPicker hideUnderline />
            <DropdownButton2
              testID="gallery-dropdown-empty"
              items={[]}
              onChanged={() => undefined}
              selectedItemBuilder={() => []}
              menuWidth={200}
            />
          </View>

          {greyHeaderTile('Sheet parts', theme)}
          <View style={styles.block}>
            <YellowOutlineButton
              text="Show bottom sheet"
              onPressed={() => {
                void showBottomSheet<string>((sheet) => (
                  <View testID="gallery-sheet" style={styles.sheet}>
                    <BottomSheetHeaderLine />
                    <Text>A modal bottom sheet</Text>
                    <YellowButton text="Choose" onPressed={() => sheet.close('chosen')} />
                  </View>
                )).then((answer) => showAwesomeSnackbar(`Sheet answered ${answer ?? 'nothing'}`));
              }}
            />
            <BottomSheetHeaderLine />
            <View style={styles.marker} />
            <SliverSizedBox />
            <View style={styles.marker} />
          </View>

          {greyHeaderTile('Floating messages', theme)}
          <View style={styles.block}>
            {TYPES.map((type) => {
              const { title, contentType } = snackbarContentFor(type);
              return (
                <AwesomeSnackbarContent
                  key={type}
                  title={title}
                  message={`A ${type} message long enough to run past the end of its second line, where it is cut short.`}
                  contentType={contentType}
                />
              );
            })}
          </View>

          {greyHeaderTile('Texts', theme)}
          <View style={[styles.block, { backgroundColor: theme.primaryColor }]}>
            <Text>{Helper.highlightOccurrences('Blue Shirt, red shirt', 'shirt', theme)}</Text>
            <Text>{`${formatAmount(1234.5, '${{amount}}')}  ${Helper.getDiscountPercentage(80, 100)}`}</Text>
            <Text>{convertAddressToCommanSeparated(['12 Main St', '', null, 'Aden'])}</Text>
          </View>

          {greyHeaderTile('Empty state', theme)}
          <View style={styles.empty}>
            <NoDataFoundWidget
              title="No order found"
              message="Looks like you haven't ordered yet"
            />
          </View>
        </ScrollView>
        <SnackbarHost />
        <ProcessingDialogHost />
      </View>
    </SheetHost>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MaterialColors.white },
  sheet: { padding: 16, gap: 12 },
  content: { paddingBottom: 40 },
  block: { padding: 12, gap: 12 },
  decorated: { padding: 12, alignItems: 'center' },
  pageLoader: { height: 60 },
  bigBox: { height: 80, borderRadius: 12, backgroundColor: MaterialColors.white },
  pickerRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  caption: { fontSize: 14 },
  flag: { width: 16, height: 16 },
  menuRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  menuText: { fontSize: 14, color: MaterialColors.black },
  marker: { height: 2, backgroundColor: AppColors.galleryMarker },
  empty: { height: 420 },
});
