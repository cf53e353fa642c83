/*
 * Draws one gift's detail: pictures on top, then title, price row and description, and a footer
 * for buying. Whether the product counts as a hotel discount picks both the price row and the
 * footer, so points-only gifts get a voucher button while others get a quantity stepper and a cart
 * button. Presses and description links go straight to callback props, and their results come back
 * as new props. The one piece of local state is the slide index, which ties the carousel to its
 * indicator bars.
 */
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Button, Text } from '../../../components/kit';
import { LazyCarousel } from '../../../components/CarouselComponent/LazyCarousel';
import { NewIcons } from '../../../components/icons/NewIcons';
import { ScreenContainer } from '../../../components/ScreenContainer/ScreenContainer';
import { type HeaderNavigation } from '../../../components/AppHeader/AppHeader';
import { strings } from '../../../localization/strings';
import { HtmlWebView } from '../../../platform/HtmlWebView';
import type { GiftItem, GiftProductDetail, GiftProductImage } from '../../../store';
import { main_color } from '../../../styles/variables';
import { toQueryParams } from '../../../utils';
import { getUrlMW } from '../../../api/client';
import { GiftImage } from '../GiftCatalougeRouter/GiftImage';
import { IndicatorBars } from '../GiftCatalougeRouter/IndicatorBars';
import {
  firstTier,
  formatMoney,
  giftLogo,
  isHotelDiscount,
  type StepDirection,
} from '../GiftCatalougeRouter/giftPricing';
import { pictureKind } from './giftDetailLogic';

/**
 * Used for both the carousel's slider height and the slide style, so a picture fills its frame;
 * the single picture and the logo have their own height of 140.
 */
const CAROUSEL_HEIGHT = 200;

export interface GiftCatalougeDetailViewProps {
  navigation: HeaderNavigation;
  gift: GiftItem;
  /**
   * May be absent, in which case an empty scroll view stands where the description would be.
   */
  productInfo?: GiftProductDetail;
  /**
   * Entries count towards the carousel's two-picture threshold even without a picture path, and
   * such a slide would request an empty url. The list should therefore hold just entries with a
   * path, as keepProductImages returns them.
   */
  productImages: GiftProductImage[];
  /**
   * Written directly before each amount with no space; an empty string leaves the bare number.
   */
  currency: string;
  showLoading: boolean;
  /**
   * Receives the direction, not a number: the view keeps no count, so the stepper's figure changes
   * only when a gift with a new quantity is passed in.
   */
  onQuantityChanged: (direction: StepDirection) => void;
  onAddToCart: () => void;
  onGetVoucher: () => void;
  /**
   * Wired to both the messages and the navigations of the description page, so the handler gets
   * text that comes from page content in either case.
   */
  onDescriptionLink: (url: string) => void;
}

function Pictures({ gift, images }: { gift: GiftItem; images: GiftProductImage[] }) {
  const [imageIndexActive, setImageIndexActive] = useState(0);
  // A single entry in images is not enough for a carousel and is not drawn at all: with one entry,
  // the product's own imageURL decides between picture and logo.
  const kind = pictureKind(images, gift.product?.imageURL);
  // These entries hold a path, which toQueryParams turns into the `url` parameter of the
  // middleware's image request. GiftImage differs: it takes ready query text and appends it
  // unchanged.
  if (kind === 'carousel') {
    return (
      <View testID="giftDetail.carousel">
        <LazyCarousel
          data={images}
          autoplay
          sliderHeight={CAROUSEL_HEIGHT}
          onSnapToItem={setImageIndexActive}
          renderItem={({ item, index }) => (
            <Image
              source={{
                uri: `${getUrlMW()}Image?${toQueryParams('url', item.file?.file_content_url ?? '')}`,
              }}
              style={styles.slide}
              resizeMode="cover"
              testID={`giftDetail.carousel.image.${index}`}
            />
          )}
        />
        <IndicatorBars
          count={images.length}
          isActive={(index) => index === imageIndexActive}
          testID="giftDetail.indicator"
        />
      </View>
    );
  }
  // This kind requires a non-empty imageURL, so gift.product is known to exist here and needs no
  // optional chaining. GiftImage itself changes to the logo if loading fails.
  if (kind === 'image') {
    return (
      <GiftImage
        imageURL={gift.product.imageURL}
        style={styles.picture}
        testID="giftDetail.picture"
      />
    );
  }
  return (
    <Image source={giftLogo} style={styles.picture} resizeMode="contain" testID="giftDetail.logo" />
  );
}

export function GiftCatalougeDetailView({
  navigation,
  gift,
  productInfo,
  productImages,
  currency,
  showLoading,
  onQuantityChanged,
  onAddToCart,
  onGetVoucher,
  onDescriptionLink,
}: GiftCatalougeDetailViewProps) {
  // The empty object lets a gift without a product render with an empty title and, having no code,
  // as a non-hotel gift.
  const product = gift.product ?? {};
  // Decided by a case-sensitive code prefix: "HD_10" is a hotel discount, "hd_10" is not.
  const hotel = isHotelDiscount(product);
  // Only the first tier is priced; without tiers the points show as 0 and the amount as 0.00.
  const tier = firstTier(gift);
  // Shown alone for hotel discounts and joined with money otherwise: a tier of 500 points and 12.5
  // with the symbol "€" reads as 500, the points label, then "+ €12.50".
  const points = `${tier?.point ?? 0} ${strings.zibos}`;
  const html = productInfo?.udf_string_1;
  return (
    <ScreenContainer
      primary
      showLoading={showLoading}
      testID="giftDetail.screen"
      header={{ navigation, left: 'back' }}
    >
      <Pictures gift={gift} images={productImages} />
      <View style={styles.panel}>
        <Text bold xlarge testID="giftDetail.title">
          {product.description ?? ''}
        </Text>
        {hotel ? (
          <View style={styles.priceRow}>
            <Text semiBold large testID="giftDetail.points">
              {points}
            </Text>
          </View>
        ) : (
          <View style={styles.priceRow}>
            <View>
              <Text semiBold large testID="giftDetail.rrp">
                {formatMoney(currency, gift.amount)}
              </Text>
              <Text small note>
                {strings.rrp}
              </Text>
            </View>
            <Text semiBold large testID="giftDetail.points">
              {`${points} + ${formatMoney(currency, tier?.amount)}`}
            </Text>
          </View>
        )}
        {typeof html === 'string' && html !== '' ? (
          <HtmlWebView
            html={html}
            transparent
            onMessage={onDescriptionLink}
            onNavigation={onDescriptionLink}
            testID="giftDetail.description"
          />
        ) : (
          <ScrollView />
        )}
      </View>
      <View style={styles.footer}>
        {hotel ? (
          <Button block primary onPress={onGetVoucher} testID="giftDetail.getVoucher">
            <Text onPrimary semiBold>
              {strings.btn_get_voucher}
            </Text>
          </Button>
        ) : (
          <View style={styles.footerRow}>
            <View style={styles.stepper}>
              <TouchableOpacity
                onPress={() => onQuantityChanged('minus')}
                accessibilityRole="button"
                accessibilityLabel={strings.a11y_quantity_less}
                testID="giftDetail.minus"
              >
                <NewIcons.MinusCircleIcon />
              </TouchableOpacity>
              <Text large semiBold style={styles.quantity} testID="giftDetail.quantity">
                {String(gift.quantity ?? 1)}
              </Text>
              <TouchableOpacity
                onPress={() => onQuantityChanged('plus')}
                accessibilityRole="button"
                accessibilityLabel={strings.a11y_quantity_more}
                testID="giftDetail.plus"
              >
                <NewIcons.PlusCircleIcon />
              </TouchableOpacity>
            </View>
            <Button
              primary
              style={styles.addButton}
              onPress={onAddToCart}
              testID="giftDetail.addToCart"
            >
              <Text onPrimary semiBold>
                {strings.btn_add_cart}
              </Text>
            </Button>
          </View>
        )}
      </View>
    </ScreenContainer>
  );
}

const colors = main_color;

/**
 * The quantity's minimum width keeps the plus button from shifting when the figure goes from 9 to
 * 10, and flex on addButton gives it the row width the stepper leaves.
 */
const styles = StyleSheet.create({
  slide: { width: '100%', height: CAROUSEL_HEIGHT },
  picture: { width: '100%', height: 140 },
  panel: { flex: 1, paddingHorizontal: 16, paddingTop: 12 },
  priceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    marginVertical: 10,
  },
  footer: {
    padding: 12,
    borderTopWidth: 1,
    borderTopColor: colors.border_color.light,
  },
  footerRow: { flexDirection: 'row', alignItems: 'center' },
  stepper: { flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  quantity: { minWidth: 36, textAlign: 'center' },
  addButton: { flex: 1 },
});
