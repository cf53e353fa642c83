/** Parameters of the second voucher area's stack. */
export type VouchersStackParamList = {
  MyVouchers: undefined;
  Vouchers: undefined;
};
