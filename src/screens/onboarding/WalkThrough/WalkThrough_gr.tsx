/*
 * Supplies the shared walkthrough with the eight Greek pictures and their Greek texts.
 */
import React from 'react';

import { greek } from '../../../localization/strings';
import { WalkThrough, type WalkThroughProps } from './WalkThrough';

/**
 * The list must stay at eight entries, because the walkthrough ends at the fixed index 8. A ninth
 * picture would sit at that index and end it on arrival; with seven, the empty page would be index
 * 7 and reaching it would end nothing.
 */
const pictures = [
  require('../../../../assets/img/walkthrough_gr/01_home.jpg'),
  require('../../../../assets/img/walkthrough_gr/02_qr_code.jpg'),
  require('../../../../assets/img/walkthrough_gr/03_get_zibos.jpg'),
  require('../../../../assets/img/walkthrough_gr/04_transactions.jpg'),
  require('../../../../assets/img/walkthrough_gr/05_gift_catalogue.jpg'),
  require('../../../../assets/img/walkthrough_gr/06_release_pump.jpg'),
  require('../../../../assets/img/walkthrough_gr/07_groups.jpg'),
  require('../../../../assets/img/walkthrough_gr/08_order_services.jpg'),
];

// The pictures' own texts, in the pictures' language.
const descriptions = [
  greek.a11y_walkthrough_1,
  greek.a11y_walkthrough_2,
  greek.a11y_walkthrough_3,
  greek.a11y_walkthrough_4,
  greek.a11y_walkthrough_5,
  greek.a11y_walkthrough_6,
  greek.a11y_walkthrough_7,
  greek.a11y_walkthrough_8,
];

/** The walkthrough with the Greek pictures. */
export function WalkThrough_gr(props: WalkThroughProps) {
  // The testID is the root of the ids inside, such as walkthrough.gr.skip.
  return (
    <WalkThrough
      {...props}
      pictures={pictures}
      descriptions={descriptions}
      testID="walkthrough.gr"
    />
  );
}

export default WalkThrough_gr;
