/**
 * The legal documents opened from the side menu and the sign-up: the app's own gateway behind the
 * operations of `legalFiles`.
 */
import { getBackendGateway } from '@/backend';
import { openLegalDocument } from '@/features/auth/legalFiles';

export { legalDocumentPath, loadTermsHtml, openLegalDocument } from '@/features/auth/legalFiles';

/** Opens the terms of service outside the app. */
export function showTocs(done?: (opened: boolean) => void): void {
  void openLegalDocument(getBackendGateway(), 'tocs', done);
}

/** Opens the privacy policy outside the app. */
export function showPrivacyPolicy(done?: (opened: boolean) => void): void {
  void openLegalDocument(getBackendGateway(), 'privacy', done);
}
