// "Novo Ingresso - Confirmação": the purchase's summary, the payment method
// and instalments, and "Confirmar", which issues the tickets once however
// fast it is tapped and shows the result (which opens the Pix payment page
// over itself for a Pix charge).
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useListenable } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import { empilharEntrega } from '@/navigation/entrega';
import { useAppNavigation } from '@/navigation/navigation';
import type { ScreenProps } from '@/navigation/types';
import { MeiosPagamentosWidget } from '@/v2/pagamentos';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { WriteGuard } from '@/v2/shared/stores/write_guard';
import { AvatarWidget } from '@/v2/shared/widgets/avatar_widget';
import { booleanAlert } from '@/v2/shared/widgets/boolean_alert';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';
import { DropdownFormFieldWidget } from '@/v2/shared/widgets/dropdown_form_field_widget';
import { SheetButton } from '@/v2/shared/widgets/sheet_button';

import { NomenclaturaIngressoExt, type NomenclaturaIngressoEnum } from '../models/nomenclatura_ingresso';
import { LOTE_INEXISTENTE, rotuloDoConvidado } from '../states/escolhas_emissao_ingresso';
import { EmissaoIngressoStore } from '../stores/emissao_ingresso_store';
import { PARA_CONFIRMACAO, PARA_RESULTADO } from '../entregas';
import { PassoDaEmissao } from '../utils/navigation';
import { ResumoDoLoteWidget } from '../widgets/ingresso_detalhes_evento_widget';
import { PrecoDosIngressos } from '../widgets/preco_dos_ingressos_widget';

/** "1 Parcela", "2 Parcelas", … */
export function textoParcelas(n: number): string {
  return `${n} Parcela${n > 1 ? 's' : ''}`;
}

/**
 * The page's content. The purchase itself lives in the scoped store: the choices are read from it
 * and each change is written back to it, and only the guard against repeated taps is kept here.
 */
function Confirmacao({ nomenclatura }: { nomenclatura: NomenclaturaIngressoEnum }) {
  const navigation = useAppNavigation();
  const store = useScoped(EmissaoIngressoStore);
  const lote = useListenable(store.escolhas, (e) => e.lote);
  const tipoPagamento = useListenable(store.escolhas, (e) => e.tipoPagamento);
  const qtdeParcelas = useListenable(store.escolhas, (e) => e.parcelasEscolhidas);
  const convidados = useListenable(store.escolhas, (e) => e.listaConvidados);
  const podeConfirmar = useListenable(store.escolhas, (e) => e.podeConfirmar());
  // Read directly during render with no listener of its own, so it is refreshed when a value
  // watched above redraws the page. A falsy result hides the instalments dropdown.
  const parcelas = store.escolhas.parcelasOferecidas();
  // The initialiser function keeps one guard for the component's whole life. A guard made on each
  // render would not know that a confirmation is already running.
  const [confirmando] = useState(() => new WriteGuard());

  // Has to stay below the hooks, since React needs the same hooks called in the same order on
  // every render.
  if (!lote) return <CenterMessageWidget message={LOTE_INEXISTENTE} isError={false} />;

  // The order inside the guard matters: the Pix key answer is recorded first, then issuing starts,
  // then the result page opens with the same store.
  const confirmar = () =>
    void confirmando.run(async () => {
      if (store.perguntaChavesPix) {
        const resposta = await booleanAlert('Como você deseja gerar as chaves PIX?', {
          ok: NomenclaturaIngressoExt.textoChaveCadaIngresso(nomenclatura),
          cancelar: 'Chave única com o valor total',
        });
        // Only an exact `true` means one key per ticket; any other answer means a single key for
        // the total.
        store.responderChavePix(resposta === true);
      }
      // Deliberately not awaited: the result page opens while the tickets are still being issued.
      // Awaiting here would hold the member on this page until the issuing ended.
      void store.executar();
      // Awaited so that the guarded task lasts until the hand-over settles, which keeps a further
      // tap from issuing again in the meantime.
      await empilharEntrega(navigation, PARA_RESULTADO, store);
    });

  // The batch summary is the list's header and scrolls with the guests, while the panel with
  // price, payment and button sits outside the list and stays in view.
  return (
    <View style={styles.fill}>
      <FlatList
        data={convidados}
        keyExtractor={(c) => String(c.index)}
        ListHeaderComponent={<ResumoDoLoteWidget lote={lote} />}
        renderItem={({ item }) => {
          // The label is worked out from the whole list as well as the guest. It also names the
          // avatar, whose person id falls back to 0 when the guest has no person attached.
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
          onChange={store.escolhas.escolherTipoPagamento}
        />
        {parcelas ? (
          <DropdownFormFieldWidget<number>
            label="Quantidade de parcelas"
            hint="Informe a quantidade de parcelas"
            items={parcelas}
            value={qtdeParcelas}
            textFn={textoParcelas}
            onChanged={store.escolhas.escolherQtdeParcelas}
          />
        ) : null}
        <SheetButton label="Confirmar" disabled={!podeConfirmar} onPress={confirmar} />
      </View>
    </View>
  );
}

/**
 * The app bar wraps the step instead of sitting inside it, so the title and the way back are there
 * whatever `PassoDaEmissao` draws. The step passes the nomenclature to its child function, which
 * is how the content gets it.
 */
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
