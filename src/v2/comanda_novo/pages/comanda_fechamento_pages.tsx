// Closing a tab: the amounts due and the means the club allows (a hung tab
// cannot be hung again), then the result page, which makes the pay call once
// and, for a Pix charge with an id, opens the Pix payment page over the shell.
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useListenable } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import { TipoPagamentoEnum } from '@/models/pagamento_model';
import { useAppTheme } from '@/theme/theme_provider';
import { formataCentavos } from '@/utils/centavos';
import { formataDataHoraPadraoPtBr } from '@/utils/date_utils';
import { MeiosPagamentosWidget, PixService } from '@/v2/pagamentos';
import { useStoreImediato } from '@/v2/shared/stores/use_page_store';
import { AvatarWidget } from '@/v2/shared/widgets/avatar_widget';
import { FetchAPIWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { ResultWidget, TypeResultEnum } from '@/v2/shared/widgets/result_widget';
import { SheetButton } from '@/v2/shared/widgets/sheet_button';
import { StoreScopeProvider } from '@/v2/shared/widgets/store_scope';

import { useComandaDaRota } from '../comanda_navigator/comanda_navigator';
import type { ComandaNavigatorState, ComandaScreenProps } from '../comanda_navigator/comanda_navigator_state';
import { ComandaSituacaoEnum, type ComandaModel } from '../models/comanda_model';
import { SuccessComandaFechamentoState, SuccessComandaFecharState } from '../states/comanda_states';
import {
  ComandaFechamentoStore,
  ComandaFecharStore,
  leituraDoFechamento,
} from '../stores/comanda_fechamento_stores';
import { idDoMembro } from '../stores/comanda_listagem_stores';

/**
 * React Native's require of an image gives a numeric asset id, hence the cast. The path must stay
 * a literal, because the bundler resolves it at build time.
 */
const IMAGEM = require('../../../../assets/icons/comanda-pagamento.png') as number;

/**
 * Takes the place of both the means and the "Finalizar" button when meiosOferecidos gives an empty
 * list.
 */
export const SEM_MEIO =
  'Nenhum meio de pagamento disponível. Procure um caixa para realizar o fechamento da comanda!';

/** The means offered: all while open, all but hanging for a hung balance, none otherwise. */
export function meiosOferecidos(
  tipos: readonly TipoPagamentoEnum[],
  situacao: ComandaSituacaoEnum,
): TipoPagamentoEnum[] {
  // A copy, as the caller's list is readonly and the result is not.
  if (situacao === ComandaSituacaoEnum.aberta) return [...tipos];
  // With [pix, pendurar] from the club, a hung tab is offered [pix]. If pendurar was the only
  // means, the list is empty and the panel shows SEM_MEIO.
  if (situacao === ComandaSituacaoEnum.pendurada)
    return tipos.filter((t) => t !== TipoPagamentoEnum.pendurar);
  return [];
}

/** "Pendura paga", "Comanda pendurada" or "Comanda fechada", " com sucesso!". */
export function mensagemFechamento(state: SuccessComandaFecharState): string {
  // state.situacao is the situation being settled, so a hung balance is tested first, whatever the
  // means. Only for other tabs does the means decide: pendurar means the tab was hung, anything
  // else, or no payment record, that it was closed.
  if (state.situacao === ComandaSituacaoEnum.pendurada) return 'Pendura paga com sucesso!';
  if (state.pagamento?.tipoPagamento === TipoPagamentoEnum.pendurar) return 'Comanda pendurada com sucesso!';
  return 'Comanda fechada com sucesso!';
}

/** The Pix charge to open after a pay call, if any: a Pix record with an id above 0. */
export function pixDoFechamento(state: unknown): number | undefined {
  // Takes unknown because the listener passes whatever value the store holds; loading and error
  // states end here.
  if (!(state instanceof SuccessComandaFecharState)) return undefined;
  const p = state.pagamento;
  // A Pix record with id 42 gives 42. One with id 0 or no id gives undefined, as does any other
  // means, so callers need only test for undefined.
  return p?.tipoPagamento === TipoPagamentoEnum.pix && (p.id ?? 0) > 0 ? p.id : undefined;
}

function Valor({ rotulo, valor, destaque = false }: { rotulo: string; valor: number; destaque?: boolean }) {
  const { colorScheme } = useAppTheme();
  const estilo = destaque ? [styles.destaque, { color: colorScheme.primary }] : styles.valor;
  return (
    <View style={styles.linhaValor}>
      <Text style={estilo}>{rotulo}</Text>
      <Text style={estilo}>{formataCentavos(valor)}</Text>
    </View>
  );
}

/**
 * The amounts and the choice of means. The total is the state's valorTotalAPagar, the same figure
 * the pay store was built with, and is not added up here from the lines above it.
 */
function PainelFechar({
  store,
  state,
  shell,
}: {
  store: ComandaFecharStore;
  state: SuccessComandaFechamentoState;
  shell: ComandaNavigatorState;
}) {
  // The choice lives in the store, not in the panel, so the pay call can read it after this page
  // is left. While it is undefined "Finalizar" stays disabled.
  const tipoPagamento = useListenable(store, (s) => s.tipoPagamento);
  const { fechamento, situacao } = state;
  const meios = meiosOferecidos(fechamento.tiposPagamento, situacao);
  const aberta = situacao === ComandaSituacaoEnum.aberta;
  // A hung tab is charged on its hung balance, any other on its open amount. The label on this
  // line follows the same situation.
  const base =
    situacao === ComandaSituacaoEnum.pendurada ? fechamento.valorPendurado : fechamento.valorAberto;
  return (
    <View style={styles.painel}>
      <Valor rotulo={aberta ? 'Produtos' : 'Valor pendurado a pagar'} valor={base} />
      <Valor rotulo="Garçom" valor={fechamento.valorGarcom} />
      <Valor rotulo="Valor total" valor={state.valorTotalAPagar} destaque />
      {meios.length === 0 ? (
        <Text style={styles.semMeio}>{SEM_MEIO}</Text>
      ) : (
        <>
          <MeiosPagamentosWidget
            meiosPagamento={meios}
            tipoSelecionado={tipoPagamento}
            onChange={(tipo) => store.escolher(tipo)}
            exibirTitulo
            titulo="Selecione um meio de pagamento:"
          />
          <SheetButton
            label="Finalizar"
            disabled={tipoPagamento === undefined}
            onPress={() => void shell.finalizarPagamento(store)}
          />
        </>
      )}
    </View>
  );
}

/**
 * Builds the pay store for this closing but never runs it. "Finalizar" hands it to
 * shell.finalizarPagamento, and the result page takes its store from shell.fecharStore and makes
 * the call there.
 */
function Fechamento({
  state,
  shell,
}: {
  state: SuccessComandaFechamentoState;
  shell: ComandaNavigatorState;
}) {
  // Fixed when the page mounts, so the end of the period shown does not move when a choice of
  // means renders the page again.
  const [agora] = useState(() => new Date());
  const pix = useScoped(PixService);
  // The tab, its situation and the total are taken from the state when the store is created. The
  // Pix read is passed as a function, so neither the request nor the lookup of the member's id
  // happens until leituraDoFechamento's reading calls it.
  const fecharStore = useStoreImediato(
    () =>
      new ComandaFecharStore(
        shell.service,
        state.comanda,
        state.situacao,
        leituraDoFechamento(shell.listagem, state.comanda, () => pix.fetchPix(idDoMembro(shell.storage))),
        state.valorTotalAPagar,
      ),
  );
  const semSegundos = (d: Date) => formataDataHoraPadraoPtBr(d, { incluirSegundos: false });
  return (
    <ScrollView contentContainerStyle={styles.conteudo}>
      <AvatarWidget nome={state.comanda.pessoa.nome} idPessoa={state.comanda.pessoa.id ?? 0} size={120} />
      <Text style={styles.nome}>{state.comanda.pessoa.nome}</Text>
      <Text
        style={styles.centro}
      >{`${semSegundos(state.comanda.dataAbertura)} até ${semSegundos(agora)}`}</Text>
      <Image source={IMAGEM} style={styles.imagem} resizeMode="contain" />
      <PainelFechar store={fecharStore} state={state} shell={shell} />
    </ScrollView>
  );
}

/**
 * Loads the amounts due with a store of its own, separate from the pay store, which Fechamento
 * creates only once this load has succeeded and the total is known.
 */
function PaginaFechamento({
  shell,
  comanda,
  situacao,
}: {
  shell: ComandaNavigatorState;
  comanda: ComandaModel;
  situacao: ComandaSituacaoEnum;
}) {
  const store = useStoreImediato(
    () => new ComandaFechamentoStore(shell.service, shell.storage, shell.listagem, comanda, situacao),
  );
  return (
    <StoreScopeProvider store={store}>
      <FetchAPIWidget<ComandaFechamentoStore>
        storeType={ComandaFechamentoStore}
        fetchOnStart
        successBuilder={(_s, state) =>
          state instanceof SuccessComandaFechamentoState ? <Fechamento state={state} shell={shell} /> : null
        }
      />
    </StoreScopeProvider>
  );
}

/**
 * comSituacao asks the lookup for a situation as well as a tab. The shell.situacao! rests on that:
 * a tab returned here must imply that the shell has a situation.
 */
export function ComandaFechamentoPage({ route }: ComandaScreenProps<'/comandas/pagamento'>) {
  const { shell, comanda } = useComandaDaRota(route.params?.idComanda, { comSituacao: true });
  return comanda ? <PaginaFechamento shell={shell} comanda={comanda} situacao={shell.situacao!} /> : null;
}

/**
 * Runs the pay call through fetchOnStart when it mounts, so mounting it again with the same store
 * would ask for the call again. Success and failure both end in a "Continuar" that leaves by
 * shell.backToInit().
 */
function Resultado({ shell, store }: { shell: ComandaNavigatorState; store: ComandaFecharStore }) {
  // Each new state of the pay call, once: a Pix charge with an id opens the Pix page after the frame.
  const pix = useRef(shell.saidas);
  // shell.saidas sits in a ref, so the listener depends on the store alone and is not added again
  // on each render. It reads store.value at the time of the notice, and the cleanup removes the
  // same function, so unmounting leaves no listener behind.
  useEffect(() => {
    const ouvinte = () => {
      const id = pixDoFechamento(store.value);
      if (id !== undefined) requestAnimationFrame(() => void pix.current.pagarPix(id));
    };
    store.addListener(ouvinte);
    return () => store.removeListener(ouvinte);
  }, [store]);
  return (
    <StoreScopeProvider store={store}>
      <FetchAPIWidget<ComandaFecharStore>
        storeType={ComandaFecharStore}
        fetchOnStart
        successBuilder={(_s, state) =>
          state instanceof SuccessComandaFecharState ? (
            <ResultWidget
              type={TypeResultEnum.success}
              message={mensagemFechamento(state)}
              buttonText="Continuar"
              onPressed={() => shell.backToInit()}
            />
          ) : null
        }
        errorBuilder={(_s, state) => (
          <ResultWidget
            type={TypeResultEnum.error}
            message={state.message}
            buttonText="Continuar"
            onPressed={() => shell.backToInit()}
          />
        )}
      />
    </StoreScopeProvider>
  );
}

/**
 * Needs both the tab and a pay store in the shell. Reached without a store, it draws nothing and
 * so makes no pay call.
 */
export function ComandaResultadoFechamentoPage({ route }: ComandaScreenProps<'/comandas/gravacao'>) {
  const { shell, comanda } = useComandaDaRota(route.params?.idComanda, { comSituacao: true });
  const store = shell.fecharStore;
  return comanda && store ? <Resultado shell={shell} store={store} /> : null;
}

/**
 * conteudo centres its children, which would shrink painel to its content; alignSelf stretch gives
 * it the full width, so each label and amount stand at opposite edges.
 */
const styles = StyleSheet.create({
  conteudo: { alignItems: 'center', padding: 16, gap: 10 },
  nome: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  centro: { textAlign: 'center' },
  imagem: { maxHeight: 200, height: 200, width: '100%', flexShrink: 1 },
  painel: { alignSelf: 'stretch', backgroundColor: '#FFFFFF', borderRadius: 20, padding: 16, gap: 8 },
  linhaValor: { flexDirection: 'row', justifyContent: 'space-between' },
  valor: { fontSize: 16 },
  destaque: { fontSize: 22, fontWeight: 'bold' },
  semMeio: { textAlign: 'center', fontSize: 16, marginTop: 10 },
});
