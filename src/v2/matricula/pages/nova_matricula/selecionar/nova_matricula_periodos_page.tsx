// Step: the period of the enrolment; a period without places leads to the
// waiting list when the activity keeps one, and cannot be chosen otherwise.
import { StyleSheet, Text, View } from 'react-native';

import { useScoped } from '@/common/root_scope';
import { formataDataPadraoPtBr } from '@/utils/date_utils';
import { ListTileTapEditWidget } from '@/v2/shared/widgets/list_tile_tap_edit_widget';

import type { PeriodoModel } from '../../../models/periodo_model';
import { MatriculaService } from '../../../services/matricula_service';
import { NovaMatriculaPeriodosStore } from '../../../stores/selecionar/nova_matricula_stores';
import { avisoSemVagas, periodoEscolhivel, tituloPeriodo } from '../../../widgets/textos_matricula';
import { useFluxoNovaMatricula } from '../fluxo_nova_matricula_context';
import { PassoLista, useStoreDaPagina } from './passo_lista';

export const VERMELHO_VAGAS = '#C62828';

/**
 * The period chosen here decides the end of the wizard: paginasNovaMatricula stops at the
 * waiting-list confirmation when it has no place, and otherwise goes on to the plans for a
 * recurring class or straight to the confirmation.
 */
export function NovaMatriculaPeriodosPage({
  codAtividade,
  codTurma,
  onEscolher,
}: {
  codAtividade: number;
  codTurma: number;
  onEscolher: (p: PeriodoModel) => void;
}) {
  const { estado } = useFluxoNovaMatricula();
  const service = useScoped(MatriculaService);
  // Both codes are captured at the first render, so a change of class shows its own periods only
  // after this page is mounted again.
  const store = useStoreDaPagina(() => new NovaMatriculaPeriodosStore(codAtividade, codTurma, service));
  // No activity, or an activity without the flag, counts as keeping no waiting list.
  const filaEspera = estado.atividade?.exigirFilaEspera ?? false;
  return (
    <PassoLista<NovaMatriculaPeriodosStore, PeriodoModel>
      store={store}
      pergunta="Escolha o período de utilização da matrícula:"
      vazio="Nenhum período disponível para se matricular. Volte e tente com outra turma"
      itemBuilder={(periodo) => {
        const semVagas = periodo.vagasTurma < 1;
        // Undefined rather than an empty View when there is nothing to say. With no end date, 3
        // places give no subtitle and 0 places give the notice alone; with an end date and 0
        // places both lines appear.
        const subtitulo =
          periodo.dataFim === undefined && !semVagas ? undefined : (
            <View>
              {periodo.dataFim ? <Text>até {formataDataPadraoPtBr(periodo.dataFim)}</Text> : null}
              {semVagas ? <Text style={styles.aviso}>{avisoSemVagas(filaEspera, 'nao')}</Text> : null}
            </View>
          );
        // periodoEscolhivel gets the same filaEspera as the notice, so the text and the tap follow
        // one rule. A period it refuses is still listed, without a tap.
        return (
          <ListTileTapEditWidget
            title={tituloPeriodo(periodo)}
            subtitle={subtitulo}
            onTap={periodoEscolhivel(periodo, filaEspera) ? () => onEscolher(periodo) : undefined}
          />
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  aviso: { color: VERMELHO_VAGAS },
});
