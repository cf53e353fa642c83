/*
 * Supplies the shared walkthrough with the eight English pictures and their texts, and hands
 * navigation and route through unchanged.
 */
import React from 'react';

import { english } from '../../../localization/strings';
import { WalkThrough, type WalkThroughProps } from './WalkThrough';

/**
 * This is the order of the pages, and the descriptions below must follow it entry by entry. Each
 * require needs a literal path for the bundler to find the picture, so the paths cannot be built
 * in a loop.
 */
const pictures = [
  require('../../../../assets/img/walkthrough_en/01_home.jpg'),
  require('../../../../assets/img/walkthrough_en/02_qr_code.jpg'),
  require('../../../../assets/img/walkthrough_en/03_get_zibos.jpg'),
  require('../../../../assets/img/walkthrough_en/04_transactions.jpg'),
  require('../../../../assets/img/walkthrough_en/05_gift_catalogue.jpg'),
  require('../../../../assets/img/walkthrough_en/06_release_pump.jpg'),
  require('../../../../assets/img/walkthrough_en/07_groups.jpg'),
  require('../../../../assets/img/walkthrough_en/08_order_services.jpg'),
];

// The pictures' own texts, in the pictures' language.
const descriptions = [
  english.a11y_walkthrough_1,
  english.a11y_walkthrough_2,
  english.a11y_walkthrough_3,
  english.a11y_walkthrough_4,
  english.a11y_walkthrough_5,
  english.a11y_walkthrough_6,
  english.a11y_walkthrough_7,
  english.a11y_walkthrough_8,
];

/** The walkthrough with the English pictures. */
export function WalkThrough_en(props: WalkThroughProps) {
  // The props are spread first, so the pictures, texts and testID set here win over any of the
  // same name.
  return (
    <WalkThrough
      {...props}
      pictures={pictures}
      descriptions={descriptions}
      testID="walkthrough.en"
    />
  );
}

export default WalkThrough_en;
