import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  Share,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { buildSettings } from '../../buildSettings';
import { showAwesomeSnackbar } from '../../common/helper/showAwesomeSnackbar';
import { useClearOfMessages } from '../../common/helper/useClearOfMessages';
import { SmallTitleHeader } from '../../common/helper/SmallTitleHeader';
import type { AppRoutes } from '../../common/navigation_service/AppRoutes';
import { MaterialColors, Shades } from '../../common/theme/colors';
import { primaryControl } from '../../common/theme/readableInk';
import { useTheme } from '../../common/theme/ThemeContext';
import { BackArrowButton } from '../../common/widgets/BackArrowButton';
import { CircularPageLoadingWidget } from '../../common/widgets/CircularPageLoadingWidget';
import { NoDataFoundWidget } from '../../common/widgets/NoDataFoundWidget';
import { RingSpinner } from '../../common/widgets/RingSpinner';
import { useTrans } from '../../generated/LocalizationScope';
import { useNotifierOf } from '../../lib/state/providers';
import { ProductProvider } from '../../providers/ProductProvider';
import { showLoginBottomSheet } from '../authentication/LoginBottomSheet';
import { useCartLineCount } from './cartLineCount';
import { HtmlDescription } from './HtmlDescription';
import { productPageServices } from './productPageServices';
import { ProductScreenState } from './ProductScreenState';
import {
  CollapsingImageHeader,
  headerExtents,
  TOOLBAR_HEIGHT,
} from './widgets/CollapsingImageHeader';
import { ImageCarousel, type ImageCarouselHandle } from './widgets/ImageCarousel';
import { ProductTitleWidget } from './widgets/ProductTitleWidget';
import { SelectProductColorWidgetComponent } from './widgets/SelectProductColorWidgetComponent';
import { SelectProductSizeWidgetComponent } from './widgets/SelectProductSizeWidgetComponent';

const CART_ICON = require('../../../assets/icons/cart.svg');
const SHARE_ICON = require('../../../assets/icons/share.svg');
const HEART_ICON = require('../../../assets/icons/heart.svg');
const GO_ICON = require('../../../assets/icons/arrow-circle-left.svg');
const ERROR_ICON = require('../../../assets/icons/error_outline.svg');

/** The share text of a product: the store's address, "/products/" and its handle; the store's address without one. */
export function shareTextOf(
  handle: string | undefined,
  baseUrl = buildSettings.shareBaseUrl,
): string {
  const base = baseUrl.replace(/\/+$/, '');
  return handle ? `${base}/products/${handle}` : base;
}

function CircleButton({
  icon,
  onPress,
  testID,
  children,
}: {
  icon: number;
  onPress: () => void;
  testID: string;
  children?: React.ReactNode;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.circle}>
      <Image source={icon} style={styles.circleIcon} tintColor={MaterialColors.black} />
      {children}
    </Pressable>
  );
}

function CartBadge() {
  const theme = useTheme();
  const count = useCartLineCount();
  if (!count) return null;
  const colours = primaryControl(theme, theme.colorScheme.onPrimary, Shades.white90);
  return (
    <View testID="cart-badge" style={[styles.badge, { backgroundColor: colours.fill }]}>
      <Text style={[styles.badgeText, { color: colours.label }]}>{count}</Text>
    </View>
  );
}

/** The product page: images, title and price, the option chips, the description and the two buttons. */
export function ProductScreen(props: AppRoutes['ProductScreen']) {
  const navigation = useNavigation<NativeStackNavigationProp<AppRoutes>>();
  const theme = useTheme();
  const trans = useTrans();
  const window = useWindowDimensions();
  const cartColours = primaryControl(theme);
  const clearOfMessages = useClearOfMessages();
  const carousel = useRef<ImageCarouselHandle>(null);
  const [scrollY] = useState(() => new Animated.Value(0));
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: Platform.OS !== 'web',
      }),
    [scrollY],
  );
  const [productProvider] = useState(() => new ProductProvider());
  const [state] = useState(
    () =>
      new ProductScreenState(props, productProvider, productPageServices, {
        showMessage: (message, type) => showAwesomeSnackbar(message, { type }),
        openCart: () => navigation.push('CartScreenV1'),
        openWishlist: () => navigation.push('WishlistScreen'),
        showLoginPrompt: () => void showLoginBottomSheet(),
      }),
  );
  useNotifierOf(state);
  useNotifierOf(productProvider);
  useEffect(() => {
    state.start();
    return () => state.close();
  }, [state]);
  const { carouselMove } = state;
  useEffect(() => {
    if (carouselMove.count > 0) carousel.current?.moveTo(carouselMove.index);
  }, [carouselMove]);

  const imageHeight = window.height * 0.75;
  const headerHeight = headerExtents(imageHeight).expanded;
  const product = state.product;
  const loading = state.isLoading;
  const imageUrls = (product?.images ?? []).map((image) => image.src ?? '');
  const carouselUrls = loading || imageUrls.length === 0 ? [state.tempImage] : imageUrls;
  const shownIndex = Math.max(state.imageIndex, 0);
  const productId = props.product?.id ?? product?.id ?? props.deepLinkProductId;
  const sharedTag = productId != null ? `${props.sourceTag}_${productId}` : undefined;

  const share = () => {
    if (loading || !product) return;
    Share.share({ message: shareTextOf(product.handle) }).catch(() => undefined);
  };
  const openGallery = () => {
    if (loading || imageUrls.length === 0) return;
    navigation.push('ProductImagesGalleryScreen', { imageUrls, initialIndex: state.imageIndex });
  };

  const toolbar = (
    <View style={[styles.toolbar, { flexDirection: 'row' }]}>
      <View style={styles.circleSlot}>
        <View style={styles.circle}>
          <BackArrowButton />
        </View>
      </View>
      <View style={styles.spacer} />
      {state.status !== 'notFound' ? (
        <CircleButton testID="share-button" icon={SHARE_ICON} onPress={share} />
      ) : null}
      <CircleButton
        testID="cart-button"
        icon={CART_ICON}
        onPress={() => navigation.push('CartScreenV1')}
      >
        <CartBadge />
      </CircleButton>
      <View style={styles.actionsEnd} />
    </View>
  );

  if (state.status === 'notFound') {
    return (
      <SafeAreaView testID="ProductScreen" style={styles.page}>
        {toolbar}
        <View testID="product-not-found" style={styles.notFound}>
          <NoDataFoundWidget title={trans.oops} message={trans.something_went_wrong} />
        </View>
      </SafeAreaView>
    );
  }

  return (
    <SafeAreaView testID="ProductScreen" style={styles.page}>
      <Animated.ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID="product-scroll"
      >
        <CollapsingImageHeader
          testID="product-header"
          scrollY={scrollY}
          imageHeight={imageHeight}
          color={theme.primaryColor}
        >
          <ImageCarousel
            ref={carousel}
            testID="product-carousel"
            urls={carouselUrls}
            width={window.width}
            height={headerHeight}
            onPageChanged={(index) => state.setImageIndex(index)}
            onTap={openGallery}
            sharedTag={sharedTag}
            taggedIndex={loading ? 0 : shownIndex}
          />
          {!loading && imageUrls.length > 0 ? (
            <View style={styles.dots}>
              {imageUrls.map((_, index) => (
                <Pressable
                  key={index}
                  testID={`carousel-dot-${index}`}
                  hitSlop={4}
                  onPress={() => carousel.current?.moveTo(index)}
                  style={[styles.dot, { opacity: index === shownIndex ? 0.8 : 0.2 }]}
                />
              ))}
            </View>
          ) : null}
        </CollapsingImageHeader>
        {loading || !product ? (
          <View style={styles.loader}>
            <CircularPageLoadingWidget />
          </View>
        ) : (
          <>
            <ProductTitleWidget product={product} variant={state.selectedVariant} />
            {state.options.length > 0 && state.options[0].name !== 'Title' ? (
              <View>
                <SmallTitleHeader
                  text={
                    state.options[0].name === 'Size' || state.options[0].name === 'size'
                      ? `${trans.choose_size}:`
                      : `${trans.choose}: ${state.options[0].name ?? ''}:`
                  }
                />
                <SelectProductSizeWidgetComponent
                  values={productProvider.option1Values}
                  selectedValue={productProvider.selectedOption1}
                  onSelect={state.onSizeSelected}
                  optionCount={state.optionCount}
                  product={product}
                  productProvider={productProvider}
                  disabled={state.cartBusy}
                />
              </View>
            ) : null}
            {state.optionCount === 2 ? (
              <SelectProductColorWidgetComponent
                variants={productProvider.variants}
                values={productProvider.option2Values}
                selectedValue={productProvider.selectedOption2}
                onSelect={state.onColorSelected}
                productProvider={productProvider}
                disabled={state.cartBusy}
              />
            ) : null}
            {state.descriptionHtml !== null ? (
              <HtmlDescription html={state.descriptionHtml} />
            ) : null}
          </>
        )}
      </Animated.ScrollView>
      <View testID="product-toolbar" style={styles.pinned} pointerEvents="box-none">
        {toolbar}
      </View>
      {!loading && product ? (
        <View style={styles.bottomBar} {...clearOfMessages}>
          <BarButton
            testID="wishlist-button"
            busy={state.wishlistBusy}
            onPress={() => void state.onWishlistTapped()}
            icon={HEART_ICON}
            label={(state.wishlistEntry
              ? trans.go_to_wishlist
              : trans.add_to_wishlist
            ).toUpperCase()}
            color={MaterialColors.white}
            textColor={MaterialColors.black}
          />
          <View style={styles.barGap} />
          <BarButton
            testID="cart-add-button"
            busy={state.cartBusy}
            onPress={() => void state.onCartTapped()}
            icon={!state.inStock ? ERROR_ICON : state.cartEntry ? GO_ICON : CART_ICON}
            iconTurned={state.inStock && state.cartEntry !== null}
            label={(!state.inStock
              ? trans.out_of_stock
              : state.cartEntry
                ? trans.go_to_cart
                : trans.add_to_cart
            ).toUpperCase()}
            color={cartColours.fill}
            textColor={cartColours.label}
          />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

function BarButton({
  testID,
  busy,
  onPress,
  icon,
  iconTurned = false,
  label,
  color,
  textColor,
}: {
  testID: string;
  busy: boolean;
  onPress: () => void;
  icon: number;
  iconTurned?: boolean;
  label: string;
  color: string;
  textColor: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy }}
      disabled={busy}
      onPress={onPress}
      style={[styles.barButton, { backgroundColor: color }]}
    >
      {busy ? (
        <RingSpinner size={18} strokeWidth={2} color={textColor} />
      ) : (
        <>
          <Image
            source={icon}
            tintColor={textColor}
            style={[styles.barIcon, iconTurned ? styles.turned : null]}
          />
          <Text numberOfLines={1} style={[styles.barLabel, { color: textColor }]}>
            {label}
          </Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: MaterialColors.white },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 16 },
  pinned: { position: 'absolute', top: 0, left: 0, right: 0 },
  toolbar: { height: TOOLBAR_HEIGHT, alignItems: 'center', paddingHorizontal: 4 },
  spacer: { flex: 1 },
  actionsEnd: { width: 8 },
  circleSlot: { width: 56, alignItems: 'center' },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginHorizontal: 4,
    backgroundColor: Shades.white90,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 1px 4px ${Shades.black15}`,
    overflow: 'visible',
  },
  circleIcon: { width: 20, height: 20 },
  badge: {
    position: 'absolute',
    left: -2,
    bottom: -2,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: MaterialColors.black12,
  },
  badgeText: { fontSize: 9, fontWeight: '700' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 20,
    backgroundColor: MaterialColors.white,
    flexDirection: 'row',
    direction: 'ltr',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
  },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: MaterialColors.black },
  loader: { marginTop: 25, height: 60 },
  notFound: { flex: 1 },
  bottomBar: {
    height: 76,
    paddingBottom: 20,
    paddingTop: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    backgroundColor: MaterialColors.white,
  },
  barGap: { width: 10 },
  barButton: {
    flex: 1,
    height: 48,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: MaterialColors.grey300,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 8,
  },
  barIcon: { width: 18, height: 18 },
  turned: { transform: [{ rotate: '180deg' }] },
  barLabel: { fontSize: 13, fontWeight: '700' },
});
