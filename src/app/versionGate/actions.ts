import type { PushMessage } from '@/app/shellGateway';
import { REMOTE_CONFIG_TOPIC } from '@/constants/appIdentity';
import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { getInstalledVersion } from '@/platform/appVersion';
import { openStorePage } from '@/platform/storePage';
import type { AppThunk } from '@/store/hooks';

import { checkMinimumVersion, type VersionGateDevice } from './checkMinimumVersion';

const CONFIG_UPDATE_SENDER = `/topics/${REMOTE_CONFIG_TOPIC}`;

/** The "Update needed" alert: its one button, "OK" in every language, opens the store page. */
function askToUpdate(): void {
  showAlert(
    t('update_need_alert_title'),
    t('update_need_alert_message'),
    [{ text: 'OK', onPress: () => void openStorePage() }],
    { blocking: true },
  );
}

const device: VersionGateDevice = { installedVersion: getInstalledVersion, askToUpdate };

/**
 * Reads the minimum supported version and asks the user to update when the installed major is lower.
 * Dispatches nothing; a failure of both sources is silent.
 */
export const fetchRemoteConfig = (): AppThunk<Promise<void>> => async (_dispatch, _getState, gateway) => {
  await checkMinimumVersion(gateway, device);
};

/** A push data message: an announced configuration update runs the version check again. */
export const onMessageReceived =
  (message: PushMessage): AppThunk =>
  (dispatch) => {
    if (message?.from === CONFIG_UPDATE_SENDER) void dispatch(fetchRemoteConfig());
  };
