import { groupAction } from '../../../actions/groupAction';
import { isOk, type MwResult } from '../../../api/MwResponse';
import { strings } from '../../../localization/strings';
import type { MainTextKey } from '../../../localization/strings';
import { alertAfterOverlay } from '../../../utils/alert';

/**
 * A rename or e-mail change: the overlay while it is sent, then its text; an accepted one
 * reloads the owned teams in the background and runs `onOk`.
 */
export async function sendTeamUpdate(
  send: () => Promise<MwResult>,
  texts: { ok: MainTextKey; failed: MainTextKey },
  setShowLoading: (shown: boolean) => void,
  onOk?: () => void,
): Promise<void> {
  setShowLoading(true);
  const result = await send();
  const hide = () => setShowLoading(false);
  if (isOk(result)) {
    void groupAction.getListOwnerGroup();
    onOk?.();
    alertAfterOverlay(hide, strings[texts.ok]);
  } else {
    alertAfterOverlay(hide, strings[result instanceof Error ? 'EXCEPTION' : texts.failed]);
  }
}
