// "Convite": one guest's entry QR code for the club's gate, with the invite's
// type and validity, the guest's data, the charge and the issue time.
import { Text } from 'react-native';

import { useEntregue } from '@/navigation/entrega';
import type { ScreenProps } from '@/navigation/types';
import { formataDataPadraoPtBr, formataHoraMinuto } from '@/utils/date_utils';
import { formataCPF } from '@/utils/text_utils';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { DetalhesWidget } from '@/v2/shared/widgets/detalhes_widget';

import type { ConviteModel } from '../models/convite_model';
import type { ConvitePessoaModel } from '../models/convite_pessoa_model';
import { QRCODE_CONVIDADO } from '../entregas';

/** "05/03/2025 até 06/03/2025\n22:00 às 02:00", or one date when the validity is one day. */
export function textoValidade(inicio: Date, fim: Date): string {
  // The hours come from the two ends whatever their days, so a validity that crosses midnight
  // reads "18:00 às 02:00".
  const horas = `${formataHoraMinuto(inicio)} às ${formataHoraMinuto(fim)}`;
  const [di, df] = [formataDataPadraoPtBr(inicio), formataDataPadraoPtBr(fim)];
  // Compares the formatted dates, not the Date objects, whose === tests identity. From 8:00 to
  // 22:00 on 05/03/2025 both sides read "05/03/2025", and the date is written once.
  return di === df ? `${di}\n${horas}` : `${di} até ${df}\n${horas}`;
}

/** "Cidade: " with the city and the state as known, or nothing when neither is. */
export function textoCidade(cidade: string, estado: string): string {
  if (cidade === '' && estado === '') return '';
  // The slash is written only between two known parts: "São Paulo/SP". Past the check above, when
  // one part is empty the other is not, so cidade || estado picks the one there is: "Recife" or
  // "RJ".
  return `Cidade: ${cidade !== '' && estado !== '' ? `${cidade}/${estado}` : cidade || estado}`;
}

/**
 * One Text holds the guest's data, so the line breaks are those written inside the strings.
 */
function DadosConvidado({ convidado }: { convidado: ConvitePessoaModel }) {
  const nasc = convidado.dataNasc ? `${formataDataPadraoPtBr(convidado.dataNasc)}\n` : '';
  return (
    <Text>
      {`CPF: ${formataCPF(convidado.cpf)}\n`}
      {`Data Nascimento: ${nasc}`}
      {textoCidade(convidado.cidade, convidado.estado)}
    </Text>
  );
}

/**
 * Expects a guest whose qrCode is not empty: the details page offers the way here only when the
 * codes may be shown, and nothing here tests that again. The single charge goes in as a one-item
 * list, or undefined when the invite has none. onCancelado does nothing, because this page offers
 * no cancellation of its own.
 */
function QrCodeConvidado({ convite, convidado }: { convite: ConviteModel; convidado: ConvitePessoaModel }) {
  return (
    <DetalhesWidget
      titulo={convite.tipoConvite.descricao}
      subtitulo={textoValidade(convite.validadeInicio, convite.validadeFim)}
      labelPessoa="CONVIDADO"
      pessoa={convidado}
      notaPessoa={<DadosConvidado convidado={convidado} />}
      pagamentos={convite.pagamento ? [convite.pagamento] : undefined}
      exibirPagamentos={false}
      gratuito={false}
      conteudoQrCode={convidado.qrCode}
      dataEmissao={convite.dataHoraEmissao}
      dataCancelamento={convite.dataHoraCancelamento}
      compartilhar
      tituloCompartilhamento="CONVITE"
      onCancelado={() => undefined}
    />
  );
}

export function ConviteDetalhesQrCodePage({ navigation, route }: ScreenProps<'/convite/qrcode'>) {
  // The invite and the guest are delivered together, so one test covers both; until then only the
  // bar is drawn.
  const entregue = useEntregue(QRCODE_CONVIDADO, route, navigation);
  return (
    <PaginaComAppBar titulo="Convite" onVoltar={() => navigation.goBack()}>
      {entregue ? <QrCodeConvidado convite={entregue.convite} convidado={entregue.convidado} /> : null}
    </PaginaComAppBar>
  );
}
