// "Confirma a matricula?": the choices with their edit links, the plan and
// its amounts, and the save. The plan, fee and first-charge rows follow the
// class being enrolled in (the one offered to a pre-enrolment when the
// wizard continues one).
import { StyleSheet, Text, View } from 'react-native';

import { centavosDeReais, reaisDeCentavos } from '@/utils/centavos';
import { formataDataPadraoPtBr } from '@/utils/date_utils';
import { TurmaTipoEnum, type TurmaModel } from '@/v2/atividades';
import { PrecoWidget } from '@/v2/shared/layout/preco_widget';

import type { PlanoModel } from '../../../models/plano_model';
import { GravarMatriculaStore } from '../../../stores/gravar/gravar_nova_matricula_stores';
import { ConfirmacaoListTileWidget } from '../../../widgets/confirmacao_list_widgets';
import { datasDoPlano } from '../../../widgets/textos_matricula';
import type { FluxoNovaMatriculaState } from '../fluxo_nova_matricula_state';
import { ConfirmacaoFrame, linhasDaEscolha, useConfirmacao } from './confirmacao_frame';

const AZUL_ESCURO = '#0D47A1';

/** The plan row's text by the class's billing type. */
export function textoPlano(turma: TurmaModel | undefined, plano: PlanoModel | undefined): string {
  // The class type is tested before the plan because exempt and pre-paid classes reach this page
  // without a plans step. For those two, a plan left in the choices would not change the text.
  if (turma?.tipo === TurmaTipoEnum.isenta) return 'Gratuito';
  if (turma?.tipo === TurmaTipoEnum.pre_paga) return 'Pré-Pago';
  // A recurring class shows its plan's own description, for example "M". "Recorrente" stands in
  // when there is no plan or it has no description.
  return plano?.descricao ?? 'Recorrente';
}

/** The fee of the class being enrolled, in centavos. */
export function taxaDaTurma(turma: TurmaModel | undefined): number | undefined {
  // Undefined means that the class has no fee, and the page then leaves the row out. A fee of 0 is
  // a number, so it still gives a row.
  return turma?.taxaMatricula === undefined ? undefined : centavosDeReais(turma.taxaMatricula);
}

/** What the save sends, read from the wizard when the member confirms. */
export function dadosDaMatricula(estado: FluxoNovaMatriculaState) {
  const { plano, periodo, pessoa } = estado;
  // The class is turmaSelecionada, so a pre-enrolment made for class 211 and continued on the
  // offered class 232 is saved with 232. Amounts stay in centavos here, although the request ends
  // up in reais: a plan of 12990 is sent as 129.9.
  return {
    codPessoa: pessoa?.id ?? 0,
    idTurma: estado.turmaSelecionada?.id ?? 0,
    plano: plano?.descricao,
    valor: plano?.valorRecorrente,
    valorPrimeiraCobranca: plano?.valorPrimeiraCobranca,
    valorTaxa: taxaDaTurma(estado.turmaSelecionada),
    dataInicio: periodo?.dataInicio,
    dataFim: periodo?.dataFim,
    idPreMatricula: estado.entradas.idPreMatricula,
    idFilaEspera: estado.entradas.idFilaEspera,
  };
}

export function ConfirmarMatriculaPage() {
  // The store receives a function and not a finished object, so the values sent are those in the
  // estado at the moment the store calls it.
  const { fluxo, store } = useConfirmacao(
    (service, estado) => new GravarMatriculaStore(service, () => dadosDaMatricula(estado)),
  );
  const { estado } = fluxo;
  // When a record is being continued, its person and class are fixed and their edit links
  // disappear. The period keeps its link, because that row sets its action below without looking
  // at this flag.
  const livre = !estado.continuaRegistro;
  const turma = estado.turmaSelecionada;
  const { periodo, plano } = estado;
  const taxa = taxaDaTurma(turma);

  // A row that does not apply is null. With plan "M" the list shows the period, 129.90, the fee of
  // 60.00 and a first charge of 64.95. An exempt class without a plan shows "Gratuito" with
  // neither price nor edit link, and a first charge of 0 drops the last row.
  const linhas = [
    ...linhasDaEscolha(fluxo, turma?.descricao, livre),
    periodo ? (
      <ConfirmacaoListTileWidget
        key="periodo"
        label="Período"
        valor={
          formataDataPadraoPtBr(periodo.dataInicio) +
          (periodo.dataFim ? ` até ${formataDataPadraoPtBr(periodo.dataFim)}` : '')
        }
        onAcao={fluxo.editarPeriodo}
      />
    ) : null,
    <ConfirmacaoListTileWidget
      key="plano"
      label="Plano"
      valor={textoPlano(turma, plano)}
      trailing={
        plano ? (
          <PrecoWidget
            valor={reaisDeCentavos(plano.valorRecorrente)}
            labelGratuito={turma?.tipo === TurmaTipoEnum.isenta}
          />
        ) : undefined
      }
      onAcao={plano ? fluxo.editarPlano : undefined}
    />,
    taxa !== undefined ? (
      <ConfirmacaoListTileWidget
        key="taxa"
        label="Taxa"
        valor="Matrícula"
        trailing={<PrecoWidget valor={reaisDeCentavos(taxa)} labelGratuito={false} />}
      />
    ) : null,
    plano && plano.valorPrimeiraCobranca !== 0 ? (
      <ConfirmacaoListTileWidget
        key="primeira"
        label="Primeira Cobrança"
        subtitulo={
          <View style={styles.badge}>
            <Text style={styles.badgeTexto}>{datasDoPlano(plano)}</Text>
          </View>
        }
        trailing={<PrecoWidget valor={reaisDeCentavos(plano.valorPrimeiraCobranca)} labelGratuito={false} />}
      />
    ) : null,
  ];

  return (
    <ConfirmacaoFrame
      store={store}
      pergunta="Confirma a matricula?"
      linhas={linhas}
      mensagemSucesso="Matrícula realizada com sucesso!"
      onContinuar={fluxo.sairFluxoMatricula}
    />
  );
}

/**
 * A column stretches its children by default; flex-start keeps the badge as wide as its dates.
 */
const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: AZUL_ESCURO,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginTop: 2,
  },
  badgeTexto: { color: '#FFFFFF' },
});
