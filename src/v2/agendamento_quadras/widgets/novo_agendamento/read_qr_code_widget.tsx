// The court QR step: the member scans the code on the court monitor (types it,
// on the web) and the booking goes on once the back office accepts it. One
// check per showing of the scanner: codes read while it runs, or after its
// result, are ignored until "Voltar e tentar novamente".
import { StyleSheet, Text, View } from 'react-native';

import { log } from '@/common/log';
import { useScoped } from '@/common/root_scope';
import { toColor } from '@/theme/color_scheme';
import { FetchCallInitType } from '@/v2/shared/stores/fetch_api_notifier';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { FetchApiWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { ReadQRCodeWidget } from '@/v2/shared/widgets/read_qrcode_widget';
import { ResultWidget, TypeResultEnum } from '@/v2/shared/widgets/result_widget';

import { QuadrasTenisService } from '../../services/quadras_tenis_service';
import { ConsultarQrCodeStore } from '../../stores/consultar_qrcode_store';
import { useStoreImediato } from '@/v2/shared/stores/use_page_store';

export const OVERLAY_CLARO = toColor(0x99ffffff);

/** The scanner under a white box with the instruction, filling the page in a rounded frame. */
export function LeitorComInstrucao({
  instrucao,
  onRead,
}: {
  instrucao: string;
  onRead: (codigo: string) => void;
}) {
  return (
    <View style={styles.fill}>
      <View style={styles.instrucao}>
        <Text style={styles.instrucaoTexto}>{instrucao}</Text>
      </View>
      <View style={styles.moldura}>
        <ReadQRCodeWidget overlayColor={OVERLAY_CLARO} onRead={(c) => onRead(c.text)} />
      </View>
    </View>
  );
}

export function ReadQrCodeWidget({ onAceito }: { onAceito: () => void }) {
  const service = useScoped(QuadrasTenisService);
  const store = useStoreImediato(() => new ConsultarQrCodeStore(service));
  const ler = (codigo: string) => {
    store.call({ arg: codigo }).catch((e: unknown) => log.error('ReadQrCodeWidget', failureText(e)));
  };
  return (
    <FetchApiWidget
      store={store}
      initType={FetchCallInitType.none}
      onSuccess={onAceito}
      initialBuilder={() => (
        <LeitorComInstrucao
          instrucao="Aponte a câmera do seu celular para o monitor de quadras e escaneie o QRCode no canto superior direito para iniciar seu agendamento!"
          onRead={ler}
        />
      )}
      errorBuilder={(state) => (
        <ResultWidget
          type={TypeResultEnum.error}
          message={state.message}
          buttonText="Voltar e tentar novamente"
          onPressed={() => store.reset()}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  instrucao: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 15, marginBottom: 10 },
  instrucaoTexto: { fontSize: 16, textAlign: 'center' },
  moldura: { flex: 1, borderRadius: 12, overflow: 'hidden' },
});
