/**
 * The terms of service and the privacy policy: versioned files of the file store, per interface language.
 * The versions are read from the remote configuration each time, so a newly published version is the one
 * opened.
 */
import type { BackendGateway } from '@/backend/BackendGateway';
import { PRIVACY_VERSION, TOCS_VERSION } from '@/features/user/actions';
import { getLanguage } from '@/i18n';
import { openUrl } from '@/platform/linking';
import type { AppThunk } from '@/store/hooks';

type LegalGateway = Pick<BackendGateway, 'files' | 'remoteConfig'>;

export type LegalDocument = 'tocs' | 'privacy';

/** The file-store path of a legal document in the interface language. */
export function legalDocumentPath(
  remoteConfig: LegalGateway['remoteConfig'],
  document: LegalDocument,
  extension: 'pdf' | 'html',
): string {
  const version = remoteConfig.getString(document === 'tocs' ? TOCS_VERSION : PRIVACY_VERSION);
  return `/legalDocs/${document}/v${version}/${document}-${getLanguage()}.${extension}`;
}

/** Opens the PDF in the device's viewer or browser; `done` learns whether it could be opened. */
export async function openLegalDocument(
  gateway: LegalGateway,
  document: LegalDocument,
  done?: (opened: boolean) => void,
  open: (url: string) => Promise<void> = openUrl,
): Promise<void> {
  let opened = false;
  try {
    const url = await gateway.files.downloadUrl(legalDocumentPath(gateway.remoteConfig, document, 'pdf'));
    await open(url);
    opened = true;
  } catch (failure) {
    console.warn(`Could not open the ${document} document`, failure);
  }
  done?.(opened);
}

/** The HTML of the terms of service in the interface language, as the file store holds it. */
export const loadTermsHtml = (): AppThunk<Promise<string>> => async (_dispatch, _getState, gateway) => {
  const url = await gateway.files.downloadUrl(legalDocumentPath(gateway.remoteConfig, 'tocs', 'html'));
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The terms could not be read (${response.status})`);
  return response.text();
};
