import { commonAction } from '../../../actions/commonAction';
import { groupAction } from '../../../actions/groupAction';
import { storeLanguage } from '../../../api/language';
import { describeError } from '../../../api/MwResponse';
import { clearAllStorage, getData, saveDataIntoAsyncStore } from '../../../api/storage';
import { AppData } from '../../../root/AppData';
import { navigateAndReset } from '../../../utils/navigation';

const FCM_TOKEN = 'FCM_TOKEN';

/**
 * Everything after the push set-up is undone: the storage is emptied and the few values that
 * outlive a member are written back. The storage runs its calls in the order they are issued,
 * so the rewrites land after the clearing without waiting for it.
 */
export async function clearProcess(): Promise<void> {
  const pushToken = await getData(FCM_TOKEN);
  void clearAllStorage();
  await commonAction.clearData();
  storeLanguage();
  saveDataIntoAsyncStore('activation', 'activated');
  if (pushToken) saveDataIntoAsyncStore(FCM_TOKEN, pushToken);
  const root = AppData.getRootNavigation();
  if (root) navigateAndReset(root, 'Login', { from: 'logout' });
  else console.warn('[logout] no root navigation to reset');
  groupAction.setEnableNoticeInvite(true);
}

/** Logs the member out at once; a failing push clean-up does not stop it. */
export async function logout(): Promise<void> {
  try {
    await commonAction.clearFCM();
  } catch (error) {
    console.warn(`[logout] clearing push failed: ${describeError(error)}`);
  }
  await clearProcess();
}
