// "Detalhes da Matrícula": one enrolment with its billing type (and the
// cycle recharge of a pre-paid one, after which the enrolment is read
// again), its re-enrolment and its rules, closed now or at the end of its
// cycle.
import { useReducer } from 'react';

import { useScoped } from '@/common/root_scope';
import type { ScreenProps } from '@/navigation/types';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { BotaoCancelarWidget } from '@/v2/shared/widgets/botao_cancelar_widget';

import type { MatriculaModel } from '../../models/matricula_model';
import { MatriculaService } from '../../services/matricula_service';
import { EncerrarMatriculaStore } from '../../stores/cancelar/cancelar_stores';
import { DetalhesMatriculaWidget } from '../../widgets/detalhes/detalhes_matricula_widget';
import { RegimentoListTileWidget, TipoMatriculaListTileWidget } from '../../widgets/detalhes/tiles_detalhes';
import { ATIVIDADE_INDEFINIDA } from '../../widgets/list_tiles/registro_list_tiles';
import {
  ofereceRematricula,
  RematriculaListTileWidget,
} from '../../widgets/list_tiles/rematricula_list_tile_widget';
import { ComMatricula } from '../com_registro';
import { useAoVoltar } from '../use_ao_voltar';
import { useStoreDaPagina } from '../use_store_da_pagina';
import { escolhaInicial, OpcoesEncerramento } from './opcoes_encerramento';

/** The list's record ends here too, until the list reloads. */
function marcarEncerrada(matricula: MatriculaModel, data: Date): void {
  // Sets the date on the shared object, so the caller must force a render for the page to show it.
  matricula.dataEncerramento = data;
}

/**
 * Navigation comes in as two callbacks, which leaves the page to decide what happens on return
 * from the recharge. The content itself covers the tiles and the closing.
 */
export function DetalhesMatriculaConteudo({
  matricula,
  abrirRematricula,
  abrirRecarga,
}: {
  matricula: MatriculaModel;
  abrirRematricula: () => void;
  abrirRecarga: () => void;
}) {
  const service = useScoped(MatriculaService);
  // Only there to force a render once the closing has changed the enrolment in place.
  const [, reconstruir] = useReducer((n: number) => n + 1, 0);
  // The store starts with the choice that suits this enrolment, so the dialog is right the first
  // time it opens. A null choice means that the member still has to pick, and podeConfirmar keeps
  // the confirm button disabled until then.
  const store = useStoreDaPagina(() => {
    const s = new EncerrarMatriculaStore(
      service,
      matricula.id,
      matricula.dataFinalCiclo,
      matricula.pessoa.id ?? 0,
    );
    // The same starting choice is put back by onVoltar, so an option picked and then abandoned
    // does not linger in the store.
    s.setEncerrarFimCiclo(escolhaInicial(matricula));
    return s;
  });
  const { turma, pessoa } = matricula;
  const atividade = turma.atividade;
  const tiles = [
    <TipoMatriculaListTileWidget key="tipo" matricula={matricula} onRecarregar={abrirRecarga} />,
  ];
  // Evaluated on each render, so the tile can come or go after the closing has changed the record.
  if (ofereceRematricula(matricula)) {
    tiles.push(
      <RematriculaListTileWidget key="rematricula" matricula={matricula} onTap={abrirRematricula} />,
    );
  }
  // A class may come without an activity. The optional chaining then gives undefined and the rules
  // tile is left out, just as for an activity with no rules.
  if (atividade?.regimentoId !== undefined) {
    tiles.push(
      <RegimentoListTileWidget
        key="regimento"
        atividade={atividade}
        dataAceite={atividade.dataAceiteRegimento}
        idPessoa={pessoa.id ?? 0}
      />,
    );
  }
  // The closing date goes in as dataFim, so the forced render after a closing is what brings up
  // the "Encerrado" line. The closing button depends on permiteCancMatriculaWeb, not on the dates.
  return (
    <DetalhesMatriculaWidget
      titulo={atividade?.descricao ?? ATIVIDADE_INDEFINIDA}
      subtitulo={turma.descricao}
      pessoa={pessoa}
      tiles={tiles}
      dataInicio={matricula.dataMatricula}
      dataFim={matricula.dataEncerramento}
      labelInicio="Matriculado"
      labelFim="Encerrado"
      botao={
        matricula.permiteCancMatriculaWeb ? (
          <BotaoCancelarWidget
            label="Encerrar Matrícula"
            titulo="Encerramento"
            pergunta="Tem certeza de que deseja encerrar a matrícula?"
            mensagemSucesso="Matrícula encerrada com sucesso!"
            store={store}
            conteudoBuilder={(s) => <OpcoesEncerramento matricula={matricula} store={s} />}
            podeConfirmar={(s) => s.encerrarFimCiclo.value !== null}
            onSuccess={() => {
              // The record ends on the date the back office was read to hold, else on
              // the one the closing sent (the cycle end when chosen).
              marcarEncerrada(matricula, store.dataEncerramento ?? new Date());
              // Has to follow marcarEncerrada, or the render would still use the old closing date.
              reconstruir();
            }}
            onVoltar={() => store.setEncerrarFimCiclo(escolhaInicial(matricula))}
          />
        ) : undefined
      }
    />
  );
}

/**
 * Joins the record lookup to the content. The reducer's count is passed to ComMatricula as
 * leitura: 0 accepts the record the list left, and each return from the recharge adds 1, which
 * forces a new reading. Coming back from the re-enrolment does not raise it.
 */
export function DetalhesMatricula({ route, navigation }: ScreenProps<'DetalhesMatricula'>) {
  const { idMatricula } = route.params;
  // Runs reler on return from the recharge, whether or not anything was paid there.
  const aoVoltar = useAoVoltar(navigation);
  // Back from the recharge, the enrolment is read again: cycles paid there run it further.
  const [leitura, reler] = useReducer((n: number) => n + 1, 0);
  // The app bar sits outside ComMatricula, so the title and the way back stay usable while the
  // enrolment is being read or when it is not found.
  return (
    <PaginaComAppBar titulo="Detalhes da Matrícula" onVoltar={() => navigation.goBack()}>
      <ComMatricula idMatricula={idMatricula} leitura={leitura}>
        {(matricula) => (
          <DetalhesMatriculaConteudo
            matricula={matricula}
            abrirRematricula={() => navigation.navigate('Rematricula', { idMatricula })}
            abrirRecarga={() =>
              aoVoltar(() => navigation.navigate('RecargaMatricula', { idMatricula }), reler)
            }
          />
        )}
      </ComMatricula>
    </PaginaComAppBar>
  );
}
