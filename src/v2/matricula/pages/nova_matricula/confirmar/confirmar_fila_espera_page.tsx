// "A turma selecionada não possui vagas!": the choices, every one with its
// edit link, and the save of a waiting-list entry.
import { Text } from 'react-native';

import { useScoped } from '@/common/root_scope';

import { MatriculaService } from '../../../services/matricula_service';
import { GravarFilaEsperaStore } from '../../../stores/gravar/gravar_nova_matricula_stores';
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

export function ConfirmarFilaEsperaPage() {
  const fluxo = useFluxoNovaMatricula();
  const { estado } = fluxo;
  const service = useScoped(MatriculaService);
  const store = useStoreDaConfirmacao(
    () =>
      new GravarFilaEsperaStore(service, () => ({
        codPessoa: estado.pessoa?.id ?? 0,
        idTurma: estado.turmaSelecionada?.id ?? 0,
        turno: estado.turnoEscolhido,
        idPreMatricula: estado.entradas.idPreMatricula,
      })),
  );
  return (
    <ConfirmacaoFrame
      store={store}
      pergunta={
        <>
          <Text>A turma selecionada não possui vagas!</Text>
          {'\n'}
          <Text>Deseja entrar na fila de espera?</Text>
        </>
      }
      linhas={[
        linhaPessoa(estado.pessoa, fluxo.editarPessoa),
        linhaAtividade(estado.atividade, fluxo.editarAtividade),
        linhaRegimento(fluxo),
        linhaTurno(fluxo, fluxo.editarTurno),
        linhaTurma(estado.turmaSelecionada?.descricao, fluxo.editarTurma),
      ].filter((l) => l !== null)}
      mensagemSucesso="Cadastro na fila de espera realizado com sucesso!"
      onContinuar={fluxo.sairFluxoEIrFilaEspera}
    />
  );
}
