// "QrCode da aula": the lesson's code, which members scan to check in (or,
// in a browser, type: the code's text is shown under it).
import { useEntregue } from '@/navigation/entrega';
import type { ScreenProps } from '@/navigation/types';
import { QrCodePage } from '@/v2/shared/qrcode_page/qrcode_page';

import { HeaderQrCodeWidget } from '../widgets/cabecalho_aula_widget';
import { PARA_QRCODE_AULA } from '../entregas';

export function QrCodeAulaPage({ navigation, route }: ScreenProps<'QrCodeAulaPage'>) {
  const aula = useEntregue(PARA_QRCODE_AULA, route, navigation);
  if (!aula) return null;
  return (
    <QrCodePage
      titulo="QrCode da aula"
      onVoltar={() => navigation.goBack()}
      header={<HeaderQrCodeWidget aula={aula} />}
      texto={aula.idUniversal}
      rotuloDoTexto="Código para o check-in:"
    />
  );
}
