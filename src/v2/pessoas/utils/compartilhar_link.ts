// Shares a registration link with the system share sheet: as a web address,
// else as plain text with a subject. A failure of the text share is not reported.
import { Platform, Share } from 'react-native';

export const ASSUNTO_LINK = 'Compartilhe este link para que a pessoa possa se cadastrar';

export async function compartilharLink(link: string): Promise<void> {
  try {
    // Android's sheet takes the address as the message.
    await Share.share(Platform.OS === 'ios' ? { url: link } : { message: link });
  } catch {
    try {
      await Share.share(
        { message: link, title: ASSUNTO_LINK },
        { subject: ASSUNTO_LINK, dialogTitle: ASSUNTO_LINK },
      );
    } catch {
      // Nothing to tell the member: the sheet could not open.
    }
  }
}
