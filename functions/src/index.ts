// Every trigger and callable of the server side, each named after what it does.
export { syncPublicProfile } from './triggers/syncPublicProfile';
export { notifyOrganizationOfPendingPost } from './triggers/notifyOrganizationOfPendingPost';
export { applyPendingPostDecision } from './triggers/applyPendingPostDecision';
export { fanOutPublishedPost } from './triggers/fanOutPublishedPost';
export { cleanUpDeletedPost } from './triggers/cleanUpDeletedPost';
export { applyNewFollow } from './triggers/applyNewFollow';
export { undoFollow } from './triggers/undoFollow';
export { countNewComment } from './triggers/countNewComment';
export { countUnreadNotifications } from './triggers/countUnreadNotifications';
export { pushNotification } from './triggers/pushNotification';
export { chargeDonationIntent } from './triggers/chargeDonationIntent';

export { getAppMinVersion } from './callables/getAppMinVersion';
export { sendConsentAlreadyRegistered } from './callables/sendConsentAlreadyRegistered';
export { parseArticle } from './callables/parseArticle';
export { payPendingDonations } from './callables/payPendingDonations';
export { createVaultedShopper, updateVaultedShopper, deleteVaultedShopper } from './callables/vaultedShopper';
