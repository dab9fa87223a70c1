// The chain of choices made so far, over every re-enrolment step: person,
// activity, the rules, shift and class, each under its question.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderWidget } from '@/v2/shared/layout/header_widget';
import { LeituraTermoWidget } from '@/v2/termos';

import {
  AtividadeListTileWidget,
  PessoaListTileWidget,
  PeriodoListTileWidget,
  TurmaListTileWidget,
  TurnoListTileWidget,
} from '../../widgets/list_tiles/rematricula_tiles';
import type { NovaRematricula } from '../nova_rematricula/nova_rematricula_context';

/**
 * Shared by the period page, which asks it, and by the header that later stands over the chosen
 * period.
 */
export const PERGUNTA_PERIODO = 'Qual o periodo de validade da rematrícula?';

/** A tile in a card. */
export function Cartao({ children }: { children: ReactNode }) {
  return <View style={styles.cartao}>{children}</View>;
}

/**
 * First link of the chain: each later builder spreads the nodes of the one before and adds its
 * own, so calling the last one yields them all in order. They end up in one array, so every key
 * must be unique across the builders. A missing choice leaves its heading with null below it. The
 * edit handlers are passed as bare references and must work without estado as their receiver.
 */
export function buildPessoaSelecionada(w: NovaRematricula): ReactNode[] {
  const { estado } = w;
  return [
    <HeaderWidget key="h-pessoa" titulo="De quem é a matrícula?" />,
    estado.pessoa ? (
      <Cartao key="pessoa">
        <PessoaListTileWidget pessoa={estado.pessoa} onEdit={estado.editarPessoa} />
      </Cartao>
    ) : null,
  ];
}

/**
 * interrogacao changes just the question mark in this heading. The later builders hand it down
 * unchanged.
 */
export function buildAtividadeSelecionada(w: NovaRematricula, interrogacao = false): ReactNode[] {
  const { estado } = w;
  return [
    ...buildPessoaSelecionada(w),
    <HeaderWidget key="h-atividade" titulo={interrogacao ? 'Em qual atividade?' : 'Em qual atividade'} />,
    estado.atividade ? (
      <Cartao key="atividade">
        <AtividadeListTileWidget
          atividade={estado.atividade}
          pessoa={estado.pessoa}
          onEdit={estado.editarAtividade}
        />
      </Cartao>
    ) : null,
  ];
}

export function buildLeituraTermo(w: NovaRematricula, interrogacao = false): ReactNode[] {
  const { estado, termoStore } = w;
  // An undefined id drops the rules from the chain; there is no heading to leave behind, as the
  // widget carries its own title.
  const idTermo = estado.atividade?.regimentoId;
  // Kept in a constant so that the check still holds inside the callback. Accepting records the
  // current time, withdrawing clears it, and without a handler the widget gets no onAceite.
  const aceitar = estado.aceitarRegimento;
  return [
    ...buildAtividadeSelecionada(w, interrogacao),
    idTermo !== undefined ? (
      <LeituraTermoWidget
        key="regimento"
        titulo="Regimento da atividade:"
        dataAceite={estado.dataLeituraTermo}
        idTermo={idTermo}
        leituraObrigatoria
        paginaPropria={false}
        termoStore={termoStore}
        onAceite={aceitar ? (aceito) => aceitar(aceito ? new Date() : undefined) : undefined}
      />
    ) : null,
  ];
}

/**
 * Compared with undefined rather than tested for truth, so a shift whose value is 0 would still
 * count as chosen.
 */
export function buildTurnoSelecionado(w: NovaRematricula, interrogacao = false): ReactNode[] {
  const { estado } = w;
  return [
    ...buildLeituraTermo(w, interrogacao),
    <HeaderWidget key="h-turno" titulo="Em qual turno?" />,
    estado.turno !== undefined ? (
      <Cartao key="turno">
        <TurnoListTileWidget turno={estado.turno} onEdit={estado.editarTurno} />
      </Cartao>
    ) : null,
  ];
}

/**
 * Used from the period step onwards; the class step stops at the shift and asks this question
 * itself.
 */
export function buildTurmaSelecionada(w: NovaRematricula, interrogacao = false): ReactNode[] {
  const { estado } = w;
  return [
    ...buildTurnoSelecionado(w, interrogacao),
    <HeaderWidget key="h-turma" titulo="Em qual turma?" />,
    estado.turma ? (
      <Cartao key="turma">
        <TurmaListTileWidget turma={estado.turma} onEdit={estado.editTurma} />
      </Cartao>
    ) : null,
  ];
}

/** Entries 1 to 5 and the chosen period, as the plan and final pages show them. */
export function buildPeriodoSelecionado(w: NovaRematricula): ReactNode[] {
  // Passes true down the chain, so the activity heading reads "Em qual atividade?" here.
  const { estado } = w;
  return [
    ...buildTurmaSelecionada(w, true),
    <HeaderWidget key="h-periodo" titulo={PERGUNTA_PERIODO} />,
    estado.periodo ? (
      <Cartao key="periodo">
        <PeriodoListTileWidget
          periodo={estado.periodo}
          atividade={estado.atividade}
          onEdit={estado.editPeriodo}
        />
      </Cartao>
    ) : null,
  ];
}

/**
 * The hidden overflow makes a tile follow the card's rounded corners.
 */
const styles = StyleSheet.create({
  cartao: { backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden', marginVertical: 4 },
});
