// "A atividade selecionada exige uma pré-matrícula...": the choices, every
// one with its edit link, an optional observation, and the save.
import { useScoped } from '@/common/root_scope';
import { BaseInputText } from '@/v2/shared/widgets/base_input_text';

import { MatriculaService } from '../../../services/matricula_service';
import { GravarPreMatriculaStore } from '../../../stores/gravar/gravar_nova_matricula_stores';
import { useFluxoNovaMatricula } from '../fluxo_nova_matricula_context';
import {
  ConfirmacaoFrame,
  linhaAtividade,
  linhaPessoa,
  linhaRegimento,
  linhaTurma,
  linhaTurno,
  useStoreDaConfirmacao,
} from './confirmacao_frame';

export function ConfirmarPreMatriculaPage() {
  const fluxo = useFluxoNovaMatricula();
  const { estado } = fluxo;
  const service = useScoped(MatriculaService);
  const store = useStoreDaConfirmacao(
    () =>
      new GravarPreMatriculaStore(service, () => ({
        codPessoa: estado.pessoa?.id ?? 0,
        idTurma: estado.turma?.id ?? 0,
        turno: estado.turnoEscolhido,
      })),
  );
  return (
    <ConfirmacaoFrame
      store={store}
      pergunta="A atividade selecionada exige uma pré-matrícula. Deseja entrar na pré-matrícula?"
      linhas={[
        linhaPessoa(estado.pessoa, fluxo.editarPessoa),
        linhaAtividade(estado.atividade, fluxo.editarAtividade),
        linhaRegimento(fluxo),
        linhaTurno(fluxo, fluxo.editarTurno),
        linhaTurma(estado.turma?.descricao, fluxo.editarTurma),
      ].filter((l) => l !== null)}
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
