// The re-enrolment steps: the class for the new term, the period of
// validity, the plan of a recurring class, and the summary that records it.
// Each shows the choices so far, its question and its list, in one scroll.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScoped } from '@/common/root_scope';
import { log } from '@/common/log';
import { TipoPagamentoEnum } from '@/models/pagamento_model';
import { centavosDeReais } from '@/utils/centavos';
import { formataDinheiro } from '@/utils/text_utils';
import { AtividadeService, TurmaTipoEnum } from '@/v2/atividades';
import { PagamentoWidget } from '@/v2/pagamentos';
import { HeaderWidget } from '@/v2/shared/layout/header_widget';
import type { SuccessFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { FetchCallInitType, type FetchApiNotifier } from '@/v2/shared/stores/fetch_api_notifier';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { AuthButton } from '@/v2/shared/widgets/auth_button';
import { FetchApiWidget } from '@/v2/shared/widgets/fetch_api_widget';
import {
  ListViewEnsureVisibleWidget,
  type EnsureVisibleKey,
} from '@/v2/matricula/widgets/list_view_ensure_visible_widget';

import type { NovaMatriculaModel } from '../../models/nova_matricula_model';
import { MatriculaService } from '../../services/matricula_service';
import {
  MatriculaPeriodosStore,
  MatriculaPlanosStore,
  MatriculaTurmasStore,
  SuccessMatriculaPeriodosState,
  SuccessMatriculaPlanosState,
  SuccessMatriculaTurmasState,
} from '../../stores/selecionar/rematricula_stores';
import {
  PeriodoListTileWidget,
  PlanoListTileWidget,
  TurmaListTileWidget,
} from '../../widgets/list_tiles/rematricula_tiles';
import { useStoreDaPagina } from '../use_store_da_pagina';
import { useNovaRematricula, type NovaRematricula } from '../nova_rematricula/nova_rematricula_context';
import {
  buildPeriodoSelecionado,
  buildTurmaSelecionada,
  buildTurnoSelecionado,
  Cartao,
  PERGUNTA_PERIODO,
} from './cabecalho_rematricula';

/**
 * Common frame of the steps that load a list: it fetches once on opening, reloads on pull-down and
 * hands the loaded state to children. FinalizarPage does without it, having no list to load.
 */
function Passo<S extends FetchApiNotifier, T extends SuccessFetchApiState>({
  store,
  successType,
  chave,
  children,
}: {
  store: S;
  /**
   * The class itself is passed, so that the type of state given to children follows from it. The
   * constructor's arguments are left open because they do not matter here.
   */
  successType: abstract new (...args: any[]) => T;
  /** The step's current choice: a new one scrolls the question into view again. */
  chave: string;
  /**
   * alvo has to be attached to a view inside the content, as it marks the place to scroll to.
   */
  children: (state: T, alvo: EnsureVisibleKey) => ReactNode;
}) {
  // chave is used as the React key, so a new choice remounts the scrolling list instead of
  // updating it, and the remount is what scrolls again. Before any choice it is an empty string.
  return (
    <FetchApiWidget<S, T>
      store={store}
      successType={successType}
      initType={FetchCallInitType.onetime}
      successBuilder={(state) => (
        <ListViewEnsureVisibleWidget
          key={chave}
          onRefresh={() => store.call()}
          builder={(alvo) => <View style={styles.conteudo}>{children(state, alvo)}</View>}
        />
      )}
    />
  );
}

/**
 * collapsable is off because Android may otherwise drop a view that only groups others, and the
 * ref would have nothing to point at. vazio appears as the subtitle, and undefined leaves it out.
 */
function Pergunta({ alvo, titulo, vazio }: { alvo?: EnsureVisibleKey; titulo: string; vazio?: string }) {
  return (
    <View ref={alvo} collapsable={false}>
      <HeaderWidget titulo={titulo} subtitulo={vazio} />
    </View>
  );
}

/**
 * Lists the classes for the person, activity and shift chosen so far. The header ends at the shift
 * because the class is the open question. A tap records the class in estado and does not navigate
 * from here.
 */
export function TurmaPage() {
  const w = useNovaRematricula();
  const { estado } = w;
  const service = useScoped(AtividadeService);
  // Missing ids become 0 to satisfy the store, while an undefined shift is passed as it is.
  const store = useStoreDaPagina(
    () => new MatriculaTurmasStore(estado.pessoa?.id ?? 0, estado.atividade?.id ?? 0, estado.turno, service),
  );
  return (
    <Passo store={store} successType={SuccessMatriculaTurmasState} chave={String(estado.turma?.id ?? '')}>
      {({ turmas }, alvo) => (
        <>
          {buildTurnoSelecionado(w)}
          <Pergunta
            alvo={alvo}
            titulo="Em qual turma?"
            vazio={turmas.length === 0 ? 'Nenhuma turma disponível' : undefined}
          />
          {turmas.map((turma) => (
            <Cartao key={turma.id}>
              <TurmaListTileWidget
                turma={turma}
                turmaAnterior={estado.entradas.turmaAnterior}
                onTap={() => estado.escolherTurma(turma)}
              />
            </Cartao>
          ))}
        </>
      )}
    </Passo>
  );
}

/**
 * Periods depend on both the activity and the class. The start date serves as the identity of a
 * period, in the scroll key and in the list keys alike, so the periods of one list need distinct
 * start dates.
 */
export function PeriodoPage() {
  const w = useNovaRematricula();
  const { estado } = w;
  const service = useScoped(MatriculaService);
  const store = useStoreDaPagina(
    () => new MatriculaPeriodosStore(estado.atividade?.id ?? 0, estado.turma?.id ?? 0, service),
  );
  return (
    <Passo
      store={store}
      successType={SuccessMatriculaPeriodosState}
      chave={estado.periodo?.dataInicio.toISOString() ?? ''}
    >
      {({ periodos }, alvo) => (
        <>
          {buildTurmaSelecionada(w)}
          <Pergunta
            alvo={alvo}
            titulo={PERGUNTA_PERIODO}
            vazio={periodos.length === 0 ? 'Nenhum periodo disponível para rematrícula' : undefined}
          />
          {periodos.map((periodo) => (
            <Cartao key={periodo.dataInicio.toISOString()}>
              <PeriodoListTileWidget
                periodo={periodo}
                atividade={estado.atividade}
                onTap={() => estado.escolherPeriodo(periodo)}
              />
            </Cartao>
          ))}
        </>
      )}
    </Passo>
  );
}

/**
 * The plans are requested for the start date of the chosen period, with the current time standing
 * in when there is none.
 */
export function PlanoPage() {
  const w = useNovaRematricula();
  const { estado } = w;
  const service = useScoped(MatriculaService);
  const store = useStoreDaPagina(
    () =>
      new MatriculaPlanosStore(
        estado.pessoa?.id ?? 0,
        estado.turma?.id ?? 0,
        estado.periodo?.dataInicio ?? new Date(),
        service,
      ),
  );
  // The two amounts identify the chosen plan: 100 recurring and 50 first gives "100 - 50". The
  // list keys use the description with the position instead, so plans of the same name stay apart.
  const plano = estado.plano;
  return (
    <Passo
      store={store}
      successType={SuccessMatriculaPlanosState}
      chave={plano ? `${plano.valorRecorrente} - ${plano.valorPrimeiraCobranca}` : ''}
    >
      {({ planos }, alvo) => (
        <>
          {buildPeriodoSelecionado(w)}
          <Pergunta
            alvo={alvo}
            titulo="Qual o plano?"
            vazio={planos.length === 0 ? 'Nenhum plano disponível para rematrícula' : undefined}
          />
          {planos.map((p, i) => (
            <Cartao key={`${p.descricao}-${i}`}>
              <PlanoListTileWidget plano={p} exibirValor onTap={() => estado.escolherPlano(p)} />
            </Cartao>
          ))}
        </>
      )}
    </Passo>
  );
}

/** What "Finalizar" records. */
export function novaMatriculaDe(w: NovaRematricula): NovaMatriculaModel {
  // Read from estado at the moment of the call, so it reflects the latest choices. Without a plan
  // the amounts and the description stay undefined. The fee is the one amount converted here, from
  // reais to centavos: 25 becomes 2500. An undefined fee stays undefined and is not turned into 0,
  // while a fee of 0 is sent as 0.
  const { pessoa, turma, periodo, plano } = w.estado;
  return {
    codPessoa: pessoa?.id ?? 0,
    idTurma: turma?.id ?? 0,
    valor: plano?.valorRecorrente,
    valorPrimeiraCobranca: plano?.valorPrimeiraCobranca,
    valorTaxa: turma?.taxaMatricula === undefined ? undefined : centavosDeReais(turma.taxaMatricula),
    dataInicio: periodo?.dataInicio,
    dataFim: periodo?.dataFim,
    plano: plano?.descricao,
  };
}

/** The fee line under "Pagamento": none without a fee. */
export function textoTaxaRematricula(taxaMatricula: number | undefined): string {
  // Undefined and 0 both give an empty string. The fee is formatted as held, in reais, unlike the
  // converted amount that is recorded.
  return !taxaMatricula ? '' : `Taxa de rematrícula: ${formataDinheiro(taxaMatricula)}`;
}

/**
 * Has no store of its own: it calls the wizard's save store, whose progress and result replace the
 * whole set of steps.
 */
export function FinalizarPage() {
  const w = useNovaRematricula();
  const { estado } = w;
  const turma = estado.turma;
  const plano = estado.plano;
  // Stays null for a class that is neither exempt nor recurring, and the summary then goes from
  // the period straight to the button.
  let porTipo: ReactNode = null;
  if (turma?.tipo === TurmaTipoEnum.isenta) porTipo = <HeaderWidget titulo="Turma Isenta" />;
  else if (turma?.tipo === TurmaTipoEnum.recorrente) {
    // The plan tile hides its price because the payment block below shows the amounts. That block
    // is for display here: it gets no payment means, a single instalment and a change handler that
    // does nothing. Without a plan both charges are 0.
    porTipo = (
      <>
        <HeaderWidget titulo="Qual o plano?" />
        {plano ? (
          <Cartao>
            <PlanoListTileWidget plano={plano} exibirValor={false} onEdit={estado.editPlano} />
          </Cartao>
        ) : null}
        <View style={styles.gap10} />
        <View style={styles.divisor} />
        <PagamentoWidget
          meiosPagamento={[] as TipoPagamentoEnum[]}
          valorPrimeiraCobranca={plano?.valorPrimeiraCobranca ?? 0}
          valorRecorrente={plano?.valorRecorrente ?? 0}
          valor={0}
          parcelas={1}
          maxParcelas={1}
          onChange={() => undefined}
          textoAdicional={textoTaxaRematricula(turma.taxaMatricula)}
          exibirSemMeios
        />
        <View style={styles.gap10} />
      </>
    );
  }
  // The target is the button and not a question, so opening the summary brings "Finalizar" into
  // view below the long header. There is no onRefresh, as nothing on this page is fetched.
  return (
    <ListViewEnsureVisibleWidget
      builder={(alvo) => (
        <View style={styles.conteudo}>
          {buildPeriodoSelecionado(w)}
          {porTipo}
          <View ref={alvo} collapsable={false} style={styles.botao}>
            <AuthButton
              label="Finalizar"
              onPress={() => {
                // The record is built on the press and not during render. The catch just logs;
                // what the user sees of a failure comes from the store's error state.
                w.gravarStore
                  .call({ arg: novaMatriculaDe(w) })
                  .catch((e: unknown) => log.error('Finalizar rematrícula', failureText(e)));
              }}
            />
          </View>
        </View>
      )}
    />
  );
}

/**
 * The column's gap adds to the vertical margin the cards already have.
 */
const styles = StyleSheet.create({
  conteudo: { padding: 15, gap: 4 },
  gap10: { height: 10 },
  divisor: { height: StyleSheet.hairlineWidth, backgroundColor: '#0000001F' },
  botao: { marginTop: 10 },
});
