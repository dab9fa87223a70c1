// Hands a PNG to the system share sheet: written to the documents folder first,
// since the share sheet takes a file. The web build takes share_image.web.ts.
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

/** False when the platform has no share sheet (nothing is written then). */
export async function sharePng(
  bytes: Uint8Array,
  { dialogTitle }: { dialogTitle: string },
): Promise<boolean> {
  if (!(await Sharing.isAvailableAsync())) return false;
  const file = new File(Paths.document, 'image.png');
  if (file.exists) file.delete();
  file.create();
  file.write(bytes);
  await Sharing.shareAsync(file.uri, { mimeType: 'image/png', dialogTitle });
  return true;
}
