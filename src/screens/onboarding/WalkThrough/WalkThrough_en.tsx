import React from 'react';

import { WalkThrough, type WalkThroughProps } from './WalkThrough';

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

/** The walkthrough with the English pictures. */
export function WalkThrough_en(props: WalkThroughProps) {
  return <WalkThrough {...props} pictures={pictures} testID="walkthrough.en" />;
}

export default WalkThrough_en;
