// "Nova Reserva - Confirmação": the venue and period, the contract to accept
// when its reading was not compulsory, and for a priced period the payment
// type and, on the next invoice, the instalments. "Confirmar" opens the
// result page, which saves; a Pix charge then opens the Pix page on top. The
// page hears the saves while it is on the stack, and only then.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { TipoPagamentoEnum } from '@/models/pagamento_model';
import { MeiosPagamentosWidget, pagarAgora } from '@/v2/pagamentos';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';
import { DropdownFormFieldWidget } from '@/v2/shared/widgets/dropdown_form_field_widget';
import { BotaoLerTermoWidget } from '@/v2/termos';

import {
  SuccessNovaReservaGravarState,
  SuccessReservaSelecionadaState,
} from '../../states/nova_reserva_states';
import { parcelasAEnviar, tipoPagamentoAEnviar } from '../../stores/nova_reserva_store';
import { BotaoReserva } from '../../widgets/botao_reserva';
import { DetalhesReservaWidget } from '../../widgets/detalhes_reserva_widget';
import { useNovaReserva, useStoreDaBusca } from './nova_reserva_context';

/**
 * Shown in place of the whole page when the store holds no selected period, since there is then
 * nothing to confirm.
 */
export const MENSAGEM_ERRO_CONFIRMACAO =
  'Um erro ocorreu durante a confirmação da reserva. Volte e tente novamente mais tarde';

/**
 * Only 1 takes the singular: 1 gives "1 Parcela" and 3 gives "3 Parcelas".
 */
export const textoParcela = (n: number) => `${n} Parcela${n === 1 ? '' : 's'}`;

export function NovaReservaConfirmacao() {
  const store = useStoreDaBusca();
  const { estado, pagina } = useNovaReserva();
  const selecao = useValue(store.reservaSelecionada);
  const tipoEscolhido = useValue(store.tipoPagamento);
  const parcelasEscolhidas = useValue(store.parcelas);
  // Worked out once, when the page opens. No contract means nothing to accept, and a compulsory
  // one was already accepted in `useEscolhaPeriodo` before the flow got here. Any other contract
  // starts as not accepted, which keeps "Confirmar" disabled until the member accepts it below.
  const [aceito, setAceito] = useState(() => {
    const s = store.reservaSelecionada.value;
    return s instanceof SuccessReservaSelecionadaState && (!s.termo || s.termo.leituraObrigatoria);
  });

  // A listener rather than `useValue`, because opening the Pix page must happen once per save
  // notification and not follow renders. The store lives as long as the whole flow, longer than
  // this page, so without the cleanup a page already left would still react to later saves, and
  // reopening the confirmation would add a second listener.
  useEffect(() => {
    const ouvinte = () => {
      const estado = store.gravar.value;
      const pagamento = estado instanceof SuccessNovaReservaGravarState ? estado.pagamento : undefined;
      // A Pix payment without an id is passed over, as there would be no charge to open.
      if (pagamento?.tipoPagamento === TipoPagamentoEnum.pix && pagamento.id) {
        const id = pagamento.id;
        // Waits for the next frame, so the current notification finishes before another page is
        // pushed.
        requestAnimationFrame(() => void pagarAgora(pagina, id));
      }
    };
    store.gravar.addListener(ouvinte);
    return () => store.gravar.removeListener(ouvinte);
  }, [store, pagina]);

  // This return has to stay below the hooks, which must run in the same order whether or not a
  // period is selected.
  if (!(selecao instanceof SuccessReservaSelecionadaState)) {
    return <CenterMessageWidget message={MENSAGEM_ERRO_CONFIRMACAO} isError />;
  }
  const { reserva, termo } = selecao;
  const local = reserva.local;
  // A limit of 0 or none counts as 1, and 1 hides the instalment choice.
  const maximo = local.parcelasAgruparMensalidade || 1;
  // What the save will send: a choice kept from another period shows only where it still applies.
  const tipo = tipoPagamentoAEnviar(tipoEscolhido, reserva);
  const parcelas = parcelasAEnviar(tipo, parcelasEscolhidas, maximo);
  // A free period needs only the contract settled. One priced at 15000 also needs a type that
  // applies to it, so it stays disabled while `tipo` is undefined.
  const habilitado = aceito && (reserva.valor === 0 || tipo !== undefined);

  // The payment types appear only above a price of zero. The instalments need both the
  // next-invoice type and a limit above 1: a limit of 4 offers 1 to 4. Both controls show the
  // values computed above, not the raw choices, so the member sees what will be sent.
  return (
    <>
      <ScrollView style={styles.fill}>
        <DetalhesReservaWidget
          nome={local.descricao}
          imagem={local.imagem}
          valor={reserva.valor}
          dataInicio={reserva.dataInicio}
          dataFim={reserva.dataFim}
        />
        {termo && !termo.leituraObrigatoria ? (
          <BotaoLerTermoWidget termo={termo} aceito={aceito} onChanged={(v) => setAceito(v === true)} />
        ) : null}
      </ScrollView>
      <View style={styles.rodape}>
        {reserva.valor > 0 ? (
          <MeiosPagamentosWidget
            meiosPagamento={local.tiposPagamento}
            indisponiveis={[]}
            exibirTitulo
            tipoSelecionado={tipo}
            onChange={(t) => store.setTipoPagamento(t)}
          />
        ) : null}
        {tipo === TipoPagamentoEnum.proximafatura && maximo > 1 ? (
          <DropdownFormFieldWidget
            label="Quantidade de parcelas"
            hint="Informe a quantidade de parcelas"
            items={Array.from({ length: maximo }, (_, i) => i + 1)}
            value={parcelas}
            textFn={textoParcela}
            onChanged={(n) => store.setParcelas(n)}
          />
        ) : null}
        <BotaoReserva label="Confirmar" disabled={!habilitado} onPress={estado.confirmar} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  rodape: { padding: 10, gap: 5 },
});
