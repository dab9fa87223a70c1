// What the three confirmations share: the save's state in place of the page
// (the question, the rows and "Confirmar"; the progress; the result panel),
// and the rows of the person, activity, rules, shift and class.
import { useEffect, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { log } from '@/common/log';
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { formataDataHoraPadraoPtBr } from '@/utils/date_utils';
import type { AtividadeModel } from '@/v2/atividades';
import {
  ErrorFetchAPIState,
  LoadingFetchAPIState,
  SuccessFetchAPIState,
} from '@/v2/shared/states/fetch_api_store_state';
import type { FetchAPIStore } from '@/v2/shared/store/fetch_api_store';
import { failureText } from '@/v2/shared/store/fetch_failure';
import { AuthButton } from '@/v2/shared/widgets/auth_button';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { ResultWidget, TypeResultEnum } from '@/v2/shared/widgets/result_widget';

import sucessoPng from '../../../../../../assets/icons/sucesso.png';
import {
  ConfirmacaoListTileWidget,
  ConfirmacaoListViewWidget,
} from '../../../widgets/confirmacao_list_widgets';
import { HeaderMatriculaWidget } from '../../../widgets/header_matricula_widget';
import type { FluxoNovaMatricula } from '../fluxo_nova_matricula_context';

/** A store made when the page is first shown and dropped with it. */
export function useStoreDaConfirmacao<S extends FetchAPIStore>(criar: () => S): S {
  const [store] = useState(criar);
  useEffect(() => () => store.dispose(), [store]);
  return store;
}

export function ConfirmacaoFrame<S extends FetchAPIStore & { reset(): void }>({
  store,
  pergunta,
  linhas,
  rodape,
  mensagemSucesso,
  onContinuar,
}: {
  store: S;
  pergunta: ReactNode;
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
        onPressed={() => store.reset()}
      />
    );
  }
  return (
    <HeaderMatriculaWidget
      titulo={pergunta}
      body={
        <ScrollView contentContainerStyle={styles.lista}>
          <ConfirmacaoListViewWidget linhas={linhas} />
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

export function linhaPessoa(pessoa: PessoaModel | undefined, onEditar?: () => void): ReactNode {
  return (
    <ConfirmacaoListTileWidget
      key="pessoa"
      pessoa={pessoa}
      label="Pessoa"
      valor={pessoa?.nome}
      onAcao={onEditar}
    />
  );
}

export function linhaAtividade(atividade: AtividadeModel | undefined, onEditar?: () => void): ReactNode {
  return (
    <ConfirmacaoListTileWidget
      key="atividade"
      icone={atividade?.icone}
      label="Atividade"
      valor={atividade?.descricao}
      onAcao={onEditar}
    />
  );
}

/** The rules row, when they were read and the activity has rules. */
export function linhaRegimento(fluxo: FluxoNovaMatricula): ReactNode {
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

export function linhaTurno(fluxo: FluxoNovaMatricula, onEditar?: () => void): ReactNode {
  const turno = fluxo.estado.turno;
  return (
    <ConfirmacaoListTileWidget key="turno" label="Turno" valor={turno ?? 'Qualquer Um'} onAcao={onEditar} />
  );
}

export function linhaTurma(descricao: string | undefined, onEditar?: () => void): ReactNode {
  return <ConfirmacaoListTileWidget key="turma" label="Turma" valor={descricao} onAcao={onEditar} />;
}

const styles = StyleSheet.create({
  imagem: { width: 150, height: 150 },
  lista: { paddingBottom: 10 },
});
