/*
 * Ties the launch logic to React. One controller is built per mount with the app's services, its
 * state is copied into React state through a listener, and the view draws that state. Presses and
 * player events go back to the controller, which updates the state or navigates.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { userActions } from '../../actions/userActions';
import { walletActions } from '../../actions/walletActions';
import { getToken } from '../../api/storage';
import { configData } from '../../config/configData';
import { bootSplashService } from '../../platform/bootSplash';
import { linkingService } from '../../platform/linking';
import { pushService } from '../../platform/push';
import { versionCheckService } from '../../platform/versionCheck';
import { AppData } from '../AppData';
import type { RootStackParamList } from '../routes';
import { FirstPageController } from './firstPageController';
import type { FirstPageServices } from './firstPageController';
import { FirstPageView } from './FirstPageView';

function services(): FirstPageServices {
  return {
    appData: AppData,
    huawei: configData.huawei,
    os: Platform.OS,
    getToken,
    push: pushService,
    versionCheck: versionCheckService,
    bootSplash: bootSplashService,
    linking: linkingService,
    // The wrapper looks the method up at call time and keeps walletActions as its this.
    getWalletTransactions: () => walletActions.getWalletTransactions(),
    onLoadProfileProcess: () => userActions.onLoadProfileProcess(),
  };
}

export type FirstPageProps = StackScreenProps<RootStackParamList, 'FirstPage'>;

/** The launch screen: update check, then where the app really starts. */
export function FirstPage({ navigation }: FirstPageProps) {
  // The initializer function runs on the first render only, so later renders keep the same
  // controller and the navigation it was given.
  const [controller] = useState(() => new FirstPageController(navigation, services()));
  const [state, setState] = useState(controller.state);

  useEffect(() => {
    // Set before start, so that no state change made during start is missed by the component.
    controller.setListener(setState);
    AppData.setRootNavigation(navigation);
    // The effect cannot await start, so a rejection is absorbed here and does not surface as
    // unhandled.
    controller.start().catch(() => undefined);
    return () => controller.dispose();
    // Runs once: the launch screen decides once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Several controller methods are handed over bare, so they must work without being called on the
  // controller.
  return (
    <FirstPageView
      state={state}
      onLoadingStart={controller.onLoadingStart}
      onReadyForDisplay={controller.onReadyForDisplay}
      onEndVideo={controller.onEndVideo}
      onLoadVideoError={controller.onLoadVideoError}
      onUpdate={() => {
        controller.goToStore().catch(() => undefined);
      }}
      onCancelUpdate={controller.cancelUpdate}
      onDialogBackdrop={controller.onDialogBackdrop}
    />
  );
}
