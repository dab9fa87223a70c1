// "Ingressar em partida pública": the member joins a match someone else
// booked, by the code its booker shared or from the day's public matches.
// Either way the wizard opens on that match; once it closes, whatever its
// outcome, this page closes too.
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { log } from '@/common/log';
import { useRootScope, useScoped } from '@/common/root_scope';
import { useAppNavigation } from '@/navigation/navigation';
import type { ScreenProps } from '@/navigation/types';
import { HeaderWidget } from '@/v2/shared/layout/header_widget';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { PagePadding } from '@/v2/shared/layout/page_padding';
import { SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { FetchCallInitType } from '@/v2/shared/stores/fetch_api_notifier';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { useStoreImediato } from '@/v2/shared/stores/use_page_store';
import { WriteGuard } from '@/v2/shared/stores/write_guard';
import { booleanAlert } from '@/v2/shared/widgets/boolean_alert';
import { CampoPesquisaWidget } from '@/v2/shared/widgets/campo_pesquisa_widget';
import { FetchApiWidget } from '@/v2/shared/widgets/fetch_api_widget';

import type { QuadraJogoModel } from '../models/quadra_jogo_model';
import { QuadrasTenisService } from '../services/quadras_tenis_service';
import { IniciarAgendamentoStore } from '../stores/iniciar_agendamento_store';
import { PesquisarPartidaStore } from '../stores/pesquisar_partida_store';
import {
  IniciarAgendamentoSuccessFetchApi,
  SuccessPesquisarPartidaFetchApiState,
} from '../stores/quadras_states';
import { abrirPartida } from '../utils/navegar_novo_agendamento';
import { partidaDoAgendamento } from '../utils/partida_do_agendamento';
import { CardQuadraAgendamentoWidget } from '../widgets/cards/card_quadra_agendamento_widget';
import { SelecionaQuadraWidget } from '../widgets/novo_agendamento/seleciona_widgets';

/**
 * Shown when a search succeeds without a booking to offer. The wording also covers a match the
 * member already plays in, so this text does not prove that the code was mistyped.
 */
export const NAO_ENCONTRADA =
  'Nenhuma partida encontrada através do id universal que você já não esteja participando!';

/**
 * Both ways in end in `ingressar`. They differ in that the code path asks for confirmation first,
 * and in the `depois` step: the code path resets the search, the day's list loads again.
 */
export function PesquisarPartidaPage({ navigation }: ScreenProps<'PesquisarPartidaPage'>) {
  const scope = useRootScope();
  const appNavigation = useAppNavigation();
  const service = useScoped(QuadrasTenisService);
  const iniciarStore = useScoped(IniciarAgendamentoStore);
  const pesquisa = useStoreImediato(() => new PesquisarPartidaStore(service));
  // The ref keeps the first guard across renders, so both ways of joining go through the same one.
  // A guard created afresh on each render would know nothing of an opening already under way.
  const abrindo = useRef(new WriteGuard());

  // Failures caught here only go to the log; this handler shows the member nothing.
  const erro = (e: unknown) => log.error('PesquisarPartidaPage', failureText(e));

  // The day's public matches, each time the page opens.
  useEffect(() => {
    // `iniciarStore` comes from the scope and may already hold a day, so the page asks for the
    // matches again on mount instead of relying on what is there.
    iniciarStore.call().catch(erro);
  }, [iniciarStore]);

  // Serves both the back button of the app bar and the automatic close after the wizard.
  const fechar = () => {
    // With nothing beneath this page on the stack there is nowhere to return to, so the call does
    // nothing.
    if (navigation.canGoBack()) navigation.goBack();
  };

  /** Opens the wizard on the match; once it closes, this page closes. */
  const ingressar = (partida: QuadraJogoModel, depois: () => void) =>
    abrindo.current
      .run(async () => {
        // If opening rejects, the timer below is never set: the page stays open, `depois` does not
        // run and the error is logged.
        await abrirPartida(appNavigation, scope, partida);
        // A zero delay lets the current call and its pending promise callbacks finish first; the
        // cleanup and the close then run in a task of their own.
        setTimeout(() => {
          // `depois` goes before `fechar`, so the store is reset or reloaded while this page is
          // still on the stack.
          depois();
          fechar();
        }, 0);
      })
      .catch(erro);

  const ingressarPorCodigo = async (partida: QuadraJogoModel) => {
    const sim = await booleanAlert('Tem certeza de que deseja se ingressar nessa partida?', {
      cancelar: 'Não',
      ok: 'Sim',
    });
    // Only an explicit `true` goes on; any other answer leaves the page and the search result as
    // they were.
    if (sim !== true) return;
    await ingressar(partida, () => pesquisa.reset());
  };

  return (
    <PaginaComAppBar titulo="Ingressar em partida pública" onVoltar={fechar}>
      <PagePadding bottom>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.lista}
          keyboardShouldPersistTaps="handled"
        >
          <HeaderWidget
            titulo="Aqui você pode ingressar em uma partida existente!"
            subtitulo="Para ingressar basta copiar o código universal fornecido pelo seu parceiro de jogo e colar no campo abaixo!"
          />
          <CampoPesquisaWidget
            label="Pesquisar pelo código de partida publica"
            hint="Digite para pesquisar"
            controller={pesquisa.controller}
            onPesquisar={() => {
              // The call takes no argument: the typed code reaches the store through
              // `pesquisa.controller`, which the field above was given.
              pesquisa.call().catch(erro);
            }}
          />
          <View style={styles.resultado}>
            <FetchApiWidget
              store={pesquisa}
              successType={SuccessFetchApiState}
              initType={FetchCallInitType.none}
              initialBuilder={() => <View />}
              successBuilder={(state) => {
                // `successType` accepts the general success state, so a search may succeed without
                // a match. Only the specific state carries `agendamento`, and this check must come
                // before it is read.
                if (!(state instanceof SuccessPesquisarPartidaFetchApiState)) {
                  return <Text style={styles.naoEncontrada}>{NAO_ENCONTRADA}</Text>;
                }
                // The booking found is converted to the same model the day's list hands over, so
                // one `ingressar` serves both.
                const partida = partidaDoAgendamento(state.agendamento);
                return (
                  <CardQuadraAgendamentoWidget
                    partida={partida}
                    dia={state.agendamento.dataHoraIni}
                    onTap={() => {
                      // `ingressar` already logs its own failures; this catch covers the
                      // confirmation question.
                      ingressarPorCodigo(partida).catch(erro);
                    }}
                  />
                );
              }}
            />
          </View>
          <FetchApiWidget
            store={iniciarStore}
            successType={IniciarAgendamentoSuccessFetchApi}
            initType={FetchCallInitType.none}
            successBuilder={(dia) => (
              <SelecionaQuadraWidget
                quadrasTenis={dia.quadrasTenis}
                dia={iniciarStore.dia}
                onPartida={(partida) =>
                  void ingressar(partida, () => {
                    // The day's list is loaded again because joining may have changed its matches.
                    // The store outlives this page, so the reload is still of use after the close.
                    iniciarStore.call().catch(erro);
                  })
                }
              />
            )}
          />
        </ScrollView>
      </PagePadding>
    </PaginaComAppBar>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  lista: { paddingBottom: 20 },
  resultado: { marginVertical: 10 },
  naoEncontrada: { textAlign: 'center', color: '#9E9E9E', fontWeight: 'bold', fontSize: 16, padding: 20 },
});
