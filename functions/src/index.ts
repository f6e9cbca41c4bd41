// Every trigger and callable of the server side, each named after what it does. The options every
// function runs with are set first, before any function is defined.
import './functionOptions';

export { deleteAccount } from './callables/deleteAccount';
export { donationStatement } from './callables/donationStatement';
export { getAppMinVersion } from './callables/getAppMinVersion';
export { parseArticle } from './callables/parseArticle';
export { payPendingDonations } from './callables/payPendingDonations';
export { getPlaceDetails, searchPlaces } from './callables/places';
export { reportClientError } from './callables/reportClientError';
export { sendConsentAlreadyRegistered } from './callables/sendConsentAlreadyRegistered';
export { createVaultedShopper, deleteVaultedShopper, updateVaultedShopper } from './callables/vaultedShopper';
export { postPreview } from './hosting/postPreview';
export { applyBlock } from './triggers/applyBlock';
export { applyNewFollow } from './triggers/applyNewFollow';
export { applyPendingPostDecision } from './triggers/applyPendingPostDecision';
export { catchUpCounterShards } from './triggers/catchUpCounterShards';
export { chargeDonationIntent } from './triggers/chargeDonationIntent';
export { cleanUpDeletedPost } from './triggers/cleanUpDeletedPost';
export { countNewComment } from './triggers/countNewComment';
export { countUnreadNotifications } from './triggers/countUnreadNotifications';
export { fanOutPublishedPost } from './triggers/fanOutPublishedPost';
export { notifyOrganizationOfPendingPost } from './triggers/notifyOrganizationOfPendingPost';
export { pushNotification } from './triggers/pushNotification';
export { requestConsentForNewMinor } from './triggers/requestConsentForNewMinor';
export { syncPublicProfile } from './triggers/syncPublicProfile';
export { undoFollow } from './triggers/undoFollow';
