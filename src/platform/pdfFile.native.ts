import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

/**
 * Hands a PDF the app received to the member: written to the app's cache and offered to the phone's share
 * sheet (save to files, mail, print), since a phone has no download folder the app may write to.
 */
export async function deliverPdf(fileName: string, base64: string): Promise<void> {
  const file = new File(Paths.cache, fileName);
  await file.write(base64, { encoding: 'base64' });
  if (!(await Sharing.isAvailableAsync())) throw new Error('sharing-unavailable');
  await Sharing.shareAsync(file.uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
}
