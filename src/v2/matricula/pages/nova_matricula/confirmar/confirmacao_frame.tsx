// What the three confirmations share: the save's state in place of the page
// (the question, the rows and "Confirmar"; the progress; the result panel),
// and the rows of the person, activity, rules, shift and class.
import { useEffect, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { log } from '@/common/log';
import { useScoped } from '@/common/root_scope';
import { formataDataHoraPadraoPtBr } from '@/utils/date_utils';
import {
  ErrorFetchAPIState,
  LoadingFetchAPIState,
  SuccessFetchAPIState,
} from '@/v2/shared/states/fetch_api_store_state';
import type { FetchAPIStore } from '@/v2/shared/stores/fetch_api_store';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { AuthButton } from '@/v2/shared/widgets/auth_button';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { ResultWidget, TypeResultEnum } from '@/v2/shared/widgets/result_widget';

import sucessoPng from '../../../../../../assets/icons/sucesso.png';
import { MatriculaService } from '../../../services/matricula_service';
import {
  ConfirmacaoListTileWidget,
  ConfirmacaoListViewWidget,
} from '../../../widgets/confirmacao_list_widgets';
import { HeaderMatriculaWidget } from '../../../widgets/header_matricula_widget';
import { useFluxoNovaMatricula, type FluxoNovaMatricula } from '../fluxo_nova_matricula_context';
import type { FluxoNovaMatriculaState } from '../fluxo_nova_matricula_state';

/** A store made when the page is first shown and dropped with it. */
function useStoreDaConfirmacao<S extends FetchAPIStore>(criar: () => S): S {
  const [store] = useState(criar);
  useEffect(() => () => store.dispose(), [store]);
  return store;
}

/** The enclosing wizard and the confirmation's save, made from the wizard's state. */
export function useConfirmacao<S extends FetchAPIStore>(
  criar: (service: MatriculaService, estado: FluxoNovaMatriculaState) => S,
): { fluxo: FluxoNovaMatricula; store: S } {
  const fluxo = useFluxoNovaMatricula();
  const service = useScoped(MatriculaService);
  const store = useStoreDaConfirmacao(() => criar(service, fluxo.estado));
  return { fluxo, store };
}

export function ConfirmacaoFrame<S extends FetchAPIStore & { revisar(): Promise<void> }>({
  store,
  pergunta,
  linhas,
  rodape,
  mensagemSucesso,
  onContinuar,
}: {
  store: S;
  pergunta: ReactNode;
  /** The rows; an empty one (null) is left out. */
  linhas: ReactNode[];
  /** Under the rows, in the same list. */
  rodape?: ReactNode;
  mensagemSucesso: string;
  onContinuar: () => void;
}) {
  const state = useValue(store);
  if (state instanceof LoadingFetchAPIState) return <CenterLoadingWidget />;
  if (state instanceof SuccessFetchAPIState) {
    return (
      <ResultWidget
        type={TypeResultEnum.success}
        image={<Image source={sucessoPng} style={styles.imagem} />}
        message={mensagemSucesso}
        onPressed={onContinuar}
      />
    );
  }
  if (state instanceof ErrorFetchAPIState) {
    return (
      <ResultWidget
        type={TypeResultEnum.error}
        showImage
        message={state.message}
        buttonText="Voltar e revisar"
        onPressed={() => {
          store.revisar().catch((e: unknown) => log.error('Confirmar matrícula', failureText(e)));
        }}
      />
    );
  }
  return (
    <HeaderMatriculaWidget
      titulo={pergunta}
      body={
        <ScrollView contentContainerStyle={styles.lista}>
          <ConfirmacaoListViewWidget linhas={linhas.filter((l) => l !== null)} />
          {rodape}
        </ScrollView>
      }
      widgets={[
        <AuthButton
          key="confirmar"
          label="Confirmar"
          onPress={() => {
            store.executar().catch((e: unknown) => log.error('Confirmar matrícula', failureText(e)));
          }}
        />,
      ]}
    />
  );
}

/**
 * The rows of the choices every confirmation shows: the person, the activity,
 * the rules (when read), the shift and the class. Their "Editar" reopens the
 * step when the choices may still be edited.
 */
export function linhasDaEscolha(
  fluxo: FluxoNovaMatricula,
  descricaoTurma: string | undefined,
  editavel = true,
): ReactNode[] {
  const { pessoa, atividade, turno } = fluxo.estado;
  const editar = (passo: () => void) => (editavel ? passo : undefined);
  return [
    <ConfirmacaoListTileWidget
      key="pessoa"
      pessoa={pessoa}
      label="Pessoa"
      valor={pessoa?.nome}
      onAcao={editar(fluxo.editarPessoa)}
    />,
    <ConfirmacaoListTileWidget
      key="atividade"
      icone={atividade?.icone}
      label="Atividade"
      valor={atividade?.descricao}
      onAcao={editar(fluxo.editarAtividade)}
    />,
    linhaRegimento(fluxo),
    <ConfirmacaoListTileWidget
      key="turno"
      label="Turno"
      valor={turno ?? 'Qualquer Um'}
      onAcao={editar(fluxo.editarTurno)}
    />,
    <ConfirmacaoListTileWidget
      key="turma"
      label="Turma"
      valor={descricaoTurma}
      onAcao={editar(fluxo.editarTurma)}
    />,
  ];
}

/** The rules row, when they were read and the activity has rules. */
function linhaRegimento(fluxo: FluxoNovaMatricula): ReactNode {
  const { atividade, dataLeituraRegimento } = fluxo.estado;
  if (!dataLeituraRegimento || !atividade) return null;
  if (atividade.regimentoId === undefined && atividade.linkRegimento === undefined) return null;
  return (
    <ConfirmacaoListTileWidget
      key="regimento"
      label="Regimento da atividade"
      valor={formataDataHoraPadraoPtBr(dataLeituraRegimento)}
      labelAcao="Visualizar"
      onAcao={fluxo.lerRegimento}
    />
  );
}

const styles = StyleSheet.create({
  imagem: { width: 150, height: 150 },
  lista: { paddingBottom: 10 },
});
