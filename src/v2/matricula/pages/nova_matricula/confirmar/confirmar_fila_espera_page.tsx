// "A turma selecionada não possui vagas!": the choices, every one with its
// edit link, and the save of a waiting-list entry.
import { Text } from 'react-native';

import { GravarFilaEsperaStore } from '../../../stores/gravar/gravar_nova_matricula_stores';
import { ConfirmacaoFrame, linhasDaEscolha, useConfirmacao } from './confirmacao_frame';

/**
 * The store is built once, from the wizard state of the first render. linhasDaEscolha gets no
 * third argument, so its default keeps the edit links active.
 */
export function ConfirmarFilaEsperaPage() {
  const { fluxo, store } = useConfirmacao(
    (service, estado) =>
      new GravarFilaEsperaStore(service, () => ({
        codPessoa: estado.pessoa?.id ?? 0,
        idTurma: estado.turmaSelecionada?.id ?? 0,
        turno: estado.turnoEscolhido,
        idPreMatricula: estado.entradas.idPreMatricula,
      })),
  );
  // A bare '\n' is valid in React Native just inside a Text, so whatever draws pergunta has to
  // wrap it in one.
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
      linhas={linhasDaEscolha(fluxo, fluxo.estado.turmaSelecionada?.descricao)}
      mensagemSucesso="Cadastro na fila de espera realizado com sucesso!"
      onContinuar={fluxo.sairFluxoEIrFilaEspera}
    />
  );
}
