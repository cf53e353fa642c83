import React from 'react';
import { Image, useWindowDimensions } from 'react-native';
import type { CSSPropertyNameList } from 'react-native-render-html';

import { ExpandableListItem } from '../../../components/ExpandableListItem/ExpandableListItem';
import { HtmlView } from '../../../components/HtmlView/HtmlView';
import { strings } from '../../../localization/strings';
import type { Offer } from '../../../store';
import { getSharedStyles } from '../../../styles/sharedStyles';
import {
  OFFER_IGNORED_STYLES,
  offerBodyHtml,
  offerImageSource,
  offerTitleHtml,
  offerTitleText,
} from './offerDisplay';

// The renderer's list type names only longhand properties, but it matches each inline
// declaration by its own name, so shorthands such as "margin" are ignored as listed.
const ignoredStyles = [...OFFER_IGNORED_STYLES] as string[] as CSSPropertyNameList;

// Card and list margins left and right, and the image at the right.
const CARD_INSET = 120;

export function OfferHtml({ html, testID }: { html: string; testID: string }) {
  const { width } = useWindowDimensions();
  return (
    <HtmlView
      source={{ html }}
      contentWidth={Math.max(0, width - CARD_INSET)}
      tagsStyles={getSharedStyles().htmlStyleOffers}
      ignoredStyles={ignoredStyles}
      defaultTextProps={{ testID }}
    />
  );
}

export interface OfferCardProps {
  offer: Offer;
  testID: string;
}

/** One offer: its title, the picture at the right, and the long text when opened. */
export const OfferCard = React.memo(function OfferCard({ offer, testID }: OfferCardProps) {
  return (
    <ExpandableListItem
      color="primary"
      large
      right="expand_content"
      body={<OfferHtml html={offerTitleHtml(offer)} testID={`${testID}.title`} />}
      right_icon={
        <Image
          source={offerImageSource(offer)}
          style={getSharedStyles().offerItemImage}
          resizeMode="contain"
          testID={`${testID}.image`}
        />
      }
      expandContent={<OfferHtml html={offerBodyHtml(offer)} testID={`${testID}.body`} />}
      // The title is drawn from markup that loads late; the row is named by its words.
      label={offerTitleText(offer) || strings.a11y_offer}
      testID={testID}
    />
  );
});
