// "Novo Ingresso - Confirmação": the purchase's summary, the payment method
// and instalments, and "Confirmar", which issues the tickets once however
// fast it is tapped and shows the result; a Pix charge then opens the Pix
// payment page over the result.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import { TipoPagamentoEnum } from '@/models/pagamento_model';
import { empilharEntrega } from '@/navigation/entrega';
import { useAppNavigation } from '@/navigation/navigation';
import type { ScreenProps } from '@/navigation/types';
import { MeiosPagamentosWidget, pagarAgora, useContextoPagina } from '@/v2/pagamentos';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { WriteGuard } from '@/v2/shared/stores/write_guard';
import { AvatarWidget } from '@/v2/shared/widgets/avatar_widget';
import { booleanAlert } from '@/v2/shared/widgets/boolean_alert';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';
import { DropdownFormFieldWidget } from '@/v2/shared/widgets/dropdown_form_field_widget';
import { SheetButton } from '@/v2/shared/widgets/sheet_button';

import { NomenclaturaIngressoExt, type NomenclaturaIngressoEnum } from '../models/nomenclatura_ingresso';
import { SuccessEmissaoIngressoState } from '../states/ingressos_state';
import { EmissaoIngressoStore } from '../stores/emissao_ingresso_store';
import { PARA_CONFIRMACAO, PARA_RESULTADO } from '../entregas';
import { PassoDaEmissao } from '../utils/navigation';
import { useListaNotificada } from '../utils/use_lista_notificada';
import { ResumoDoLoteWidget } from '../widgets/ingresso_detalhes_evento_widget';
import { rotuloDoConvidado } from './emissao_ingresso_numeracao_page';
import { LOTE_INEXISTENTE, PrecoDosIngressos } from './emissao_ingresso_pessoas_page';

/** "1 Parcela", "2 Parcelas", … */
export function textoParcelas(n: number): string {
  return `${n} Parcela${n > 1 ? 's' : ''}`;
}

/** The Pix charge a save asks to be paid now: a success with a Pix payment whose id is set. */
export function pixDaEmissao(estado: unknown): number | undefined {
  if (!(estado instanceof SuccessEmissaoIngressoState)) return undefined;
  const pagamento = estado.pagamento;
  return pagamento?.tipoPagamento === TipoPagamentoEnum.pix && pagamento.id ? pagamento.id : undefined;
}

function Confirmacao({ nomenclatura }: { nomenclatura: NomenclaturaIngressoEnum }) {
  const navigation = useAppNavigation();
  const contexto = useContextoPagina();
  const store = useScoped(EmissaoIngressoStore);
  const lote = useValue(store.lote);
  const tipoPagamento = useValue(store.tipoPagamento);
  const qtdeParcelas = useValue(store.qtdeParcelas);
  const { itens: convidados, revisao } = useListaNotificada(store.convidados);
  const [confirmando] = useState(() => new WriteGuard());

  // From the page's start to its end: a saved Pix charge opens the Pix page over the result.
  const pagina = useRef(contexto);
  useLayoutEffect(() => {
    pagina.current = contexto;
  });
  useEffect(() => {
    const ouvinte = () => {
      const id = pixDaEmissao(store.value);
      if (id !== undefined) requestAnimationFrame(() => void pagarAgora(pagina.current, id));
    };
    store.addListener(ouvinte);
    return () => store.removeListener(ouvinte);
  }, [store]);

  if (!lote) return <CenterMessageWidget message={LOTE_INEXISTENTE} isError={false} />;
  const parcelas =
    tipoPagamento === TipoPagamentoEnum.proximafatura && lote.parcelasAgruparMensalidade > 1
      ? Array.from({ length: lote.parcelasAgruparMensalidade }, (_, i) => i + 1)
      : undefined;
  const podeConfirmar = tipoPagamento !== undefined || lote.valor === 0;

  const confirmar = () =>
    void confirmando.run(async () => {
      if (store.tipoPagamento.value === TipoPagamentoEnum.pix && store.convidados.value.length > 1) {
        const resposta = await booleanAlert('Como você deseja gerar as chaves PIX?', {
          ok: NomenclaturaIngressoExt.textoChaveCadaIngresso(nomenclatura),
          cancelar: 'Chave única com o valor total',
        });
        store.responderChavePix(resposta === true);
      }
      void store.executar();
      await empilharEntrega(navigation, PARA_RESULTADO, store);
    });

  return (
    <View style={styles.fill}>
      <FlatList
        data={convidados}
        extraData={revisao}
        keyExtractor={(c) => String(c.index)}
        ListHeaderComponent={<ResumoDoLoteWidget lote={lote} />}
        renderItem={({ item }) => {
          const rotulo = rotuloDoConvidado(convidados, item);
          return (
            <View style={styles.convidado}>
              <AvatarWidget nome={rotulo} idPessoa={item.pessoa?.id ?? 0} size={40} />
              <View style={styles.fill}>
                <Text style={styles.nome}>{rotulo}</Text>
                {item.numeracao ? <Text>{item.numeracao.nome}</Text> : null}
              </View>
            </View>
          );
        }}
      />
      <View style={styles.painel}>
        <PrecoDosIngressos lote={lote} quantidade={convidados.length} />
        <MeiosPagamentosWidget
          meiosPagamento={[...lote.tiposPagamento]}
          tipoSelecionado={tipoPagamento}
          exibirTitulo
          onChange={(t) => store.escolherTipoPagamento(t)}
        />
        {parcelas ? (
          <DropdownFormFieldWidget<number>
            label="Quantidade de parcelas"
            hint="Informe a quantidade de parcelas"
            items={parcelas}
            value={qtdeParcelas}
            textFn={textoParcelas}
            onChanged={(n) => store.escolherParcelas(n)}
          />
        ) : null}
        <SheetButton label="Confirmar" disabled={!podeConfirmar} onPress={confirmar} />
      </View>
    </View>
  );
}

export function EmissaoIngressoConfirmacaoPage({
  navigation,
  route,
}: ScreenProps<'/convite-evento/confirmacao'>) {
  return (
    <PaginaComAppBar titulo="Novo Ingresso - Confirmação" onVoltar={() => navigation.goBack()}>
      <PassoDaEmissao para={PARA_CONFIRMACAO} route={route} navigation={navigation}>
        {(nomenclatura) => <Confirmacao nomenclatura={nomenclatura} />}
      </PassoDaEmissao>
    </PaginaComAppBar>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  convidado: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#BDBDBD',
  },
  nome: { fontSize: 16 },
  painel: { backgroundColor: 'white', padding: 10, gap: 10 },
});
