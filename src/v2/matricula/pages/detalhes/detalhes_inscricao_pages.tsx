// "Detalhes da pré-matrícula" and "Detalhes da fila de espera": where the
// record stands, enrolling from it while its window is open, the activity's
// rules, and cancelling it with a reason.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useReducer, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScoped } from '@/common/root_scope';
import type { AppNavigation, ScreenProps } from '@/navigation/types';
import { useAppTheme } from '@/theme/theme_provider';
import { formataDataHoraPadraoPtBr, formataDataPadraoPtBr } from '@/utils/date_utils';
import { TURNO_QUALQUER, type TurmaModel } from '@/v2/atividades';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { BaseInputText } from '@/v2/shared/widgets/base_input_text';
import { BotaoCancelarWidget } from '@/v2/shared/widgets/botao_cancelar_widget';

import type { FilaEsperaModel } from '../../models/fila_espera_model';
import type { PreMatriculaModel } from '../../models/pre_matricula_model';
import { MatriculaService } from '../../services/matricula_service';
import { CancelarFilaEsperaStore, CancelarPreMatriculaStore } from '../../stores/cancelar/cancelar_stores';
import {
  Chevron,
  ChipStatus,
  DetalhesMatriculaWidget,
  LinhaStatus,
  TileDetalhes,
  VERDE_800,
} from '../../widgets/detalhes/detalhes_matricula_widget';
import { RegimentoListTileWidget } from '../../widgets/detalhes/tiles_detalhes';
import { ComFilaEspera, ComPreMatricula } from '../com_registro';
import { useAoVoltar } from '../use_ao_voltar';
import { useStoreDaPagina } from '../use_store_da_pagina';

import {
  AGUARDANDO_LIBERACAO,
  podeMatricularFila,
  podeMatricularPre,
} from '../../widgets/list_tiles/registro_list_tiles';
/**
 * Both the message under the reason field and what the tests look for when confirming without one.
 */
export const MOTIVO_OBRIGATORIO = 'Informe o motivo para continuar';

/** The class and its shift, or nothing without a named class. */
export function subtituloInscricao(turma: TurmaModel | undefined): string {
  // An empty description counts as none. A class "Turma A" with no shift, or with TURNO_QUALQUER,
  // gives "Turma A - Qualquer turno"; with the shift "Manhã" it gives "Turma A - Manhã".
  if (!turma?.descricao) return '';
  return `${turma.descricao} - ${turma.turno && turma.turno !== TURNO_QUALQUER ? turma.turno : 'Qualquer turno'}`;
}

/** The list's record is cancelled here too, until the list reloads. */
function marcarCancelada(registro: { dataCancelamento?: Date }): void {
  // Changes the shared object in place, which React does not notice, so the caller has to force a
  // render afterwards.
  registro.dataCancelamento = new Date();
}

/**
 * The reason field of both cancellation dialogs. Its text lives in the store's motivo and not in
 * this component, so it outlasts the dialog: after a failed cancellation the field opens again
 * with what was typed.
 */
function CampoMotivo({ store }: { store: CancelarPreMatriculaStore | CancelarFilaEsperaStore }) {
  return (
    <View style={styles.motivo}>
      <BaseInputText
        label="Motivo:"
        hint="Informe o motivo"
        controller={store.motivo}
        outlineBorder
        multiline
        maxLines={2}
        maxLength={100}
        autovalidateMode
        validator={(texto) => (!texto ? MOTIVO_OBRIGATORIO : undefined)}
      />
    </View>
  );
}

/**
 * The tile alone does not check the enrolment window. Callers decide whether to show it, and onTap
 * checks the window again.
 */
function TileMatricularAgora({
  titulo,
  subtitulo,
  onTap,
}: {
  titulo: string;
  subtitulo?: string;
  onTap: () => void;
}) {
  return (
    <TileDetalhes
      icone={<MaterialIcons name="timer" size={24} color="rgba(0,0,0,0.54)" />}
      titulo={titulo}
      subtitulo={subtitulo}
      trailing={<Chevron />}
      onTap={onTap}
    />
  );
}

/** The enrol-now tile when it applies, then the rules of the record's activity. */
function tilesInscricao(
  registro: PreMatriculaModel | FilaEsperaModel,
  matricularAgora: ReactNode,
): ReactNode[] {
  // Both record types carry atividade, data and pessoa, which is all this needs, so one function
  // serves the two pages.
  const { atividade } = registro;
  const tiles: ReactNode[] = matricularAgora ? [matricularAgora] : [];
  // Compared with undefined and not by truthiness, so an id of 0 would still bring the rules tile.
  // The acceptance date shown with it is the date of the record itself.
  if (atividade.regimentoId !== undefined) {
    tiles.push(
      <RegimentoListTileWidget
        key="regimento"
        atividade={atividade}
        dataAceite={registro.data}
        idPessoa={registro.pessoa.id ?? 0}
      />,
    );
  }
  return tiles;
}

/** Enrols from the record: the wizard opens only while the window is open, and the details close after it. */
function useMatricularAgora(navigation: AppNavigation) {
  // Gives back a function of two arguments. The window comes as a function so that it is read at
  // the moment of the tap and not when the tile was drawn, as the page may have stayed open in
  // between.
  const aoVoltar = useAoVoltar(navigation);
  return (
    aberta: () => boolean | undefined,
    params: ScreenProps<'FluxoNovaMatriculaPage'>['route']['params'],
  ) => {
    // An undefined answer counts as closed, the same as false, and the tap then does nothing.
    if (aberta() !== true) return;
    // The first callback leaves for the wizard, the second runs on coming back. It closes the
    // details whether or not the enrolment was completed, so the member does not return to a
    // record that may be out of date.
    aoVoltar(
      () => navigation.navigate('FluxoNovaMatriculaPage', params),
      () => navigation.goBack(),
    );
  };
}

/**
 * Works out two status lines, the tiles and whether cancelling is offered, all from the record on
 * each render. Nothing derived is kept in state, so changing the record and forcing a render is
 * enough to update the page.
 */
export function DetalhesPreMatriculaConteudo({
  preMatricula: p,
  navigation,
}: {
  preMatricula: PreMatriculaModel;
  navigation: AppNavigation;
}) {
  const { colorScheme } = useAppTheme();
  const service = useScoped(MatriculaService);
  // The counter's value is never read. Raising it forces a render, needed because cancelling
  // changes the record in place and leaves the prop the same object.
  const [, reconstruir] = useReducer((n: number) => n + 1, 0);
  // The store holds the typed reason and is built from the record's id and the person's id, with 0
  // standing in when the person has none.
  const store = useStoreDaPagina(
    () => new CancelarPreMatriculaStore(service, p.idIntencaoAtividade, p.pessoa.id ?? 0),
  );
  const matricular = useMatricularAgora(navigation);
  const { atividade } = p;
  const avaliacao = atividade.exigeAvaliacaoNivel;

  let primeira = null;
  // The first line shows the furthest point reached: being enrolled wins over having joined the
  // waiting list, which wins over the assessed level. The level appears only when the activity
  // requires an assessment.
  if (p.dataMatricula) {
    primeira = (
      <LinhaStatus texto={`Matriculado em ${formataDataPadraoPtBr(p.dataMatricula)}`} cor={VERDE_800} />
    );
  } else if (p.idFilaEspera === undefined) {
    if (p.nivelAprendizado && avaliacao) primeira = <ChipStatus texto={p.nivelAprendizado} />;
  } else {
    primeira = <LinhaStatus texto="Entrou na fila de espera" cor={VERDE_800} />;
  }
  // The second line says what is still awaited. With an assessment required, no date gives
  // "Aguardando agendar avaliação", and a date without a level gives the scheduled time. With both
  // date and level, or with no assessment required, the line asks for patience only while not
  // enrolled and matricularAgora is not true.
  let segunda: string | undefined;
  if (avaliacao && !p.dataHoraAvaliacaoNivel) segunda = 'Aguardando agendar avaliação';
  else if (avaliacao && !p.nivelAprendizado && p.dataHoraAvaliacaoNivel) {
    segunda = `Avaliação agendada para ${formataDataHoraPadraoPtBr(p.dataHoraAvaliacaoNivel)}`;
  } else if (!p.dataMatricula && p.matricularAgora !== true) segunda = AGUARDANDO_LIBERACAO;

  // podeMatricularPre decides whether the tile is drawn, while the tap reads p.matricularAgora
  // again. The wizard gets the pre-enrolment's id, so it knows which record the enrolment comes
  // from.
  const tiles = tilesInscricao(
    p,
    podeMatricularPre(p) ? (
      <TileMatricularAgora
        key="matricular"
        titulo="Sua pré-matrícula foi analisada. Faça sua matrícula"
        subtitulo={p.dataFimMatricula ? `até ${formataDataPadraoPtBr(p.dataFimMatricula)}` : undefined}
        onTap={() =>
          matricular(() => p.matricularAgora, { filtro: 'matricula', idPreMatricula: p.idIntencaoAtividade })
        }
      />
    ) : null,
  );
  // Any one of a scheduled assessment, a level or an enrolment takes the button away. A
  // cancellation date is not tested here; it goes to the widget as dataFim instead.
  const cancelavel = !p.dataHoraAvaliacaoNivel && !p.nivelAprendizado && !p.dataMatricula;
  return (
    <DetalhesMatriculaWidget
      titulo={atividade.descricao}
      subtitulo={subtituloInscricao(p.turma)}
      pessoa={p.pessoa}
      status={
        <View style={styles.status}>
          {primeira}
          <View style={styles.gap10} />
          {segunda ? <LinhaStatus texto={segunda} cor={colorScheme.primary} /> : null}
          <View style={styles.gap10} />
        </View>
      }
      tiles={tiles}
      dataInicio={p.data}
      dataFim={p.dataCancelamento}
      labelInicio="Inscrição registrada"
      labelFim="Inscrição cancelada"
      botao={
        cancelavel ? (
          <BotaoCancelarWidget
            label="Cancelar pré-matrícula"
            pergunta="Informe o motivo do cancelamento da pré-matrícula"
            mensagemSucesso="Pré-matrícula cancelada com sucesso!"
            store={store}
            conteudoBuilder={(s) => <CampoMotivo store={s} />}
            onSuccess={() => {
              // The record is marked before the forced render, so that render already carries the
              // cancellation date and shows "Inscrição cancelada".
              marcarCancelada(p);
              reconstruir();
            }}
          />
        ) : undefined
      }
    />
  );
}

/**
 * Follows the pre-enrolment page, with the position in the queue in place of the assessment steps.
 * The cancel button is handed to the widget in every state of the entry.
 */
export function DetalhesFilaEsperaConteudo({
  filaEspera: f,
  navigation,
}: {
  filaEspera: FilaEsperaModel;
  navigation: AppNavigation;
}) {
  const { colorScheme } = useAppTheme();
  const service = useScoped(MatriculaService);
  // Forces a render after the entry is changed in place, as on the pre-enrolment page.
  const [, reconstruir] = useReducer((n: number) => n + 1, 0);
  const store = useStoreDaPagina(
    () => new CancelarFilaEsperaStore(service, f.idFilaEsperaAtividade, f.pessoa.id ?? 0),
  );
  const matricular = useMatricularAgora(navigation);
  const { atividade } = f;

  // The tile follows podeMatricularFila, and the tap checks f.matricularAgora once more before
  // opening the wizard with this entry's id.
  const tiles = tilesInscricao(
    f,
    podeMatricularFila(f) ? (
      <TileMatricularAgora
        key="matricular"
        titulo="Chegou a sua vez! Faça sua matrícula"
        subtitulo={f.dataFimMatricula ? `Até ${formataDataPadraoPtBr(f.dataFimMatricula)}` : undefined}
        onTap={() =>
          matricular(() => f.matricularAgora, { filtro: 'matricula', idFilaEspera: f.idFilaEsperaAtividade })
        }
      />
    ) : null,
  );
  // An enrolled entry shows only its enrolment date. Otherwise position 2 gives just the chip "2ª
  // Posição", while position 1 with the window not open also gets the line about waiting for
  // release. Without a position neither appears.
  return (
    <DetalhesMatriculaWidget
      titulo={atividade.descricao}
      subtitulo={subtituloInscricao(f.turma)}
      pessoa={f.pessoa}
      status={
        <View style={styles.status}>
          {f.dataMatricula ? (
            <LinhaStatus texto={`Matriculado em ${formataDataPadraoPtBr(f.dataMatricula)}`} cor={VERDE_800} />
          ) : f.ranking !== undefined ? (
            <ChipStatus texto={`${f.ranking}ª Posição`} />
          ) : null}
          {!f.dataMatricula && f.ranking === 1 && f.matricularAgora !== true ? (
            <LinhaStatus texto={AGUARDANDO_LIBERACAO} cor={colorScheme.primary} />
          ) : null}
          <View style={styles.gap10} />
        </View>
      }
      tiles={tiles}
      dataInicio={f.data}
      dataFim={f.dataCancelamento}
      labelInicio="Inscrição registrada"
      labelFim="Inscrição cancelada"
      botao={
        <BotaoCancelarWidget
          label="Cancelar"
          pergunta="Informe o motivo do cancelamento do registro da fila de espera"
          mensagemSucesso="Registro na fila de espera cancelado com sucesso!"
          store={store}
          conteudoBuilder={(s) => <CampoMotivo store={s} />}
          onSuccess={() => {
            // Marked first and rendered second, so the new render sees the date.
            marcarCancelada(f);
            reconstruir();
          }}
        />
      }
    />
  );
}

/**
 * The route carries only the id, so the page also works when opened by its address:
 * ComPreMatricula finds or fetches the record before the content mounts. The content can therefore
 * count on having one.
 */
export function DetalhesPreMatricula({ route, navigation }: ScreenProps<'DetalhesPreMatricula'>) {
  return (
    <PaginaComAppBar titulo="Detalhes da pré-matrícula" onVoltar={() => navigation.goBack()}>
      <ComPreMatricula idPreMatricula={route.params.idPreMatricula}>
        {(p) => <DetalhesPreMatriculaConteudo preMatricula={p} navigation={navigation} />}
      </ComPreMatricula>
    </PaginaComAppBar>
  );
}

/**
 * Resolves the entry by its id through ComFilaEspera, for the same reason as the pre-enrolment
 * page.
 */
export function DetalhesFilaEspera({ route, navigation }: ScreenProps<'DetalhesFilaEspera'>) {
  return (
    <PaginaComAppBar titulo="Detalhes da fila de espera" onVoltar={() => navigation.goBack()}>
      <ComFilaEspera idFilaEspera={route.params.idFilaEspera}>
        {(f) => <DetalhesFilaEsperaConteudo filaEspera={f} navigation={navigation} />}
      </ComFilaEspera>
    </PaginaComAppBar>
  );
}

/**
 * The reason field and the status block stretch to the full width of their parent, while the
 * status block centres what it holds.
 */
const styles = StyleSheet.create({
  status: { alignItems: 'center', alignSelf: 'stretch' },
  motivo: { alignSelf: 'stretch' },
  gap10: { height: 10 },
});
