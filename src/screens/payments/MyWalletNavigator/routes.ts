/** Parameters of the wallet stack's routes. */
export type MyWalletStackParamList = {
  /** `from` "first_page": opened as the root payment route. */
  MyWallet: { from?: string } | undefined;
  MyCards: undefined;
};

/** Parameters the wallet stack itself is opened with; its first screen gets them. */
export type MyWalletNavigatorParams = { from?: string } | undefined;
