/*
 * Checks how walletActions reacts to mocked service replies: three codes must clear the data and
 * reset the navigation, other replies must do neither, and a store that throws must not leave the
 * loader stuck. The jest.fn() dispatch and navigation record the outcome. The walletLoading flag
 * lives as long as the module, so a load that left it set would make later calls return without a
 * request.
 */
import { CommonActions } from '@react-navigation/native';

import { walletsService } from '../services/walletsService';
import { commonAction } from './commonAction';
import { walletActions } from './walletActions';

jest.mock('../services/walletsService', () => ({
  walletsService: { onLoadWallet: jest.fn() },
}));
jest.mock('./commonAction', () => ({
  commonAction: { clearData: jest.fn(async () => undefined) },
}));

const dispatch = jest.fn();

beforeEach(() => {
  dispatch.mockReset();
  // mockClear drops the recorded calls but keeps the async implementation, because
  // onLoadWalletProcess chains .catch on the promise clearData returns.
  jest.mocked(commonAction.clearData).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('onLoadWalletProcess', () => {
  it.each(['OBJECT_NOT_FOUND', 'INVALID_TOKEN', 'TOKEN_EXPIRED'])(
    '%s clears the data and resets to Login',
    async (code) => {
      jest.mocked(walletsService.onLoadWallet).mockResolvedValue({ code, data: { code } });
      const navigation = { dispatch: jest.fn() };
      await walletActions.onLoadWalletProcess(dispatch, navigation);
      expect(commonAction.clearData).toHaveBeenCalledTimes(1);
      expect(navigation.dispatch).toHaveBeenCalledWith(
        CommonActions.reset({ index: 0, routes: [{ name: 'Login' }] }),
      );
    },
  );

  it.each(['NETWORK_ISSUE', 'OK', undefined])('%s does nothing more', async (code) => {
    jest.mocked(walletsService.onLoadWallet).mockResolvedValue({ code, data: {} });
    const navigation = { dispatch: jest.fn() };
    await walletActions.onLoadWalletProcess(dispatch, navigation);
    expect(commonAction.clearData).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('a wallet load that fails returns null, clears the loading flag and frees the loader', async () => {
    // Only the first dispatch throws, the one that raises the loading flag, so the service is not
    // reached and the catch block can still lower the flag.
    dispatch.mockImplementationOnce(() => {
      throw new Error('store failed');
    });
    await expect(walletActions.onWalletLoaded(dispatch)).resolves.toBeNull();
    expect(dispatch).toHaveBeenLastCalledWith({ type: 'WALLET_LOADING', payload: false });
    // If walletLoading had stayed true, this second call would resolve to undefined instead of the
    // reply.
    jest.mocked(walletsService.onLoadWallet).mockResolvedValue({ code: 'OK', data: {} });
    await expect(walletActions.onWalletLoaded(dispatch)).resolves.toMatchObject({ code: 'OK' });
  });
});
