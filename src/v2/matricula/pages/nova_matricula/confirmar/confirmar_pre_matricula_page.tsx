// "A atividade selecionada exige uma pré-matrícula...": the choices, every
// one with its edit link, an optional observation, and the save.
import { BaseInputText } from '@/v2/shared/widgets/base_input_text';

import { GravarPreMatriculaStore } from '../../../stores/gravar/gravar_nova_matricula_stores';
import { ConfirmacaoFrame, linhasDaEscolha, useConfirmacao } from './confirmacao_frame';

export function ConfirmarPreMatriculaPage() {
  // The shift sent is turnoEscolhido, the text as chosen. The turno field would be undefined for
  // "Qualquer um" and lose that choice.
  const { fluxo, store } = useConfirmacao(
    (service, estado) =>
      new GravarPreMatriculaStore(service, () => ({
        codPessoa: estado.pessoa?.id ?? 0,
        idTurma: estado.turma?.id ?? 0,
        turno: estado.turnoEscolhido,
      })),
  );
  // The observation is not part of the object built above: the input writes to store.observacao,
  // and the store adds it to the request as observacoes. Both exits to the pre-enrolment list are
  // decided by sairFluxoEIrPreMatricula, so this page need not know where the wizard was opened.
  return (
    <ConfirmacaoFrame
      store={store}
      pergunta="A atividade selecionada exige uma pré-matrícula. Deseja entrar na pré-matrícula?"
      linhas={linhasDaEscolha(fluxo, fluxo.estado.turma?.descricao)}
      rodape={
        <BaseInputText
          label="Observação:"
          hint="Informe a observação se houver"
          outlineBorder
          maxLines={2}
          multiline
          maxLength={100}
          autovalidateMode
          controller={store.observacao}
        />
      }
      mensagemSucesso="Pré-matrícula realizada com sucesso!"
      onContinuar={fluxo.sairFluxoEIrPreMatricula}
    />
  );
}
