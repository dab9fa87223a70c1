// "PAR-Q" of a certificate record: the sample questionnaire with its
// introduction, the questions and the two acceptances. The switches work
// only while the record may be sent or renewed; saving sends nothing.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';

import { useEntregue } from '@/navigation/entrega';
import type { ScreenProps } from '@/navigation/types';
import { useAppTheme } from '@/theme/theme_provider';
import { formataDataHoraPadraoPtBr } from '@/utils/date_utils';
import { ParqMensagemWidget, TEXTO_ACEITE_TERMOS, TEXTO_TERMO_RESPONSABILIDADE } from '@/v2/atestados';
import { HeaderWidget } from '@/v2/shared/layout/header_widget';
import { PageFrame } from '@/v2/shared/layout/page_frame';
import { FetchCallInitType } from '@/v2/shared/stores/fetch_api_notifier';
import { AuthButton } from '@/v2/shared/widgets/auth_button';
import { FetchApiWidget } from '@/v2/shared/widgets/fetch_api_widget';

import { PARA_PARQ, type AtestadoEntregue } from '../entregas';
import { SuccessQuestionarioParqState } from '../states/atestado_states';
import { QuestionarioParqStore } from '../stores/questionario_parq_store';
import { PerguntaParqWidget } from '../widgets/pergunta_parq_widget';

/**
 * Both the heading and the switch's accessibility label, and exported so that tests can find the
 * switch by the same text.
 */
export const TITULO_TERMO_RESPONSABILIDADE = 'Termo de Responsabilidade para Prática de Atividade Física';

/**
 * Drawn before each question except the first, so six questions get five lines.
 */
function Divisor() {
  return <View style={styles.divisor} />;
}

/**
 * Loads the questionnaire through the store and keeps the two acceptances in local state, apart
 * from the answers. One flag, permite, governs the whole page: when it is false, the questions get
 * no onChanged, the acceptance switches are disabled and the save button is not drawn.
 */
export function ParqPage({ atestado, service }: AtestadoEntregue) {
  const { colorScheme } = useAppTheme();
  // Created once with the id of the first record received; answers changed later live in this
  // store, so making a new one would lose them.
  const [store] = useState(() => new QuestionarioParqStore(atestado.id, service));
  useEffect(() => () => store.dispose(), [store]);
  // Undefined means that the member has not touched it and no load has finished. That third value
  // is what lets onSuccess tell an untouched switch from one turned off on purpose; until then the
  // switch shows as off.
  const [aceitouTermoResponsabilidade, setAceitouTermoResponsabilidade] = useState<boolean>();
  const [aceitouTermos, setAceitouTermos] = useState<boolean>();
  // Read from the record on each render, as it depends on the record's dates and not on the
  // questionnaire.
  const permite = atestado.permiteEnviarOuRenovar;

  // Builds the content from a success state and is called by FetchApiWidget, so state.value is
  // present here. An answer goes to store.updateResposta with its question, and the new state
  // comes back through this function. The signature time is taken at each draw, so it moves
  // forward whenever the page is redrawn.
  const conteudo = (state: SuccessQuestionarioParqState) => (
    <ScrollView contentContainerStyle={styles.conteudo}>
      <HeaderWidget titulo="O que é o PAR-Q?" />
      <ParqMensagemWidget cor={colorScheme.onSurface} />
      <HeaderWidget titulo="Perguntas:" />
      {state.value.perguntas.map((pergunta, i) => (
        <View key={pergunta.id}>
          {i > 0 ? <Divisor /> : null}
          <PerguntaParqWidget
            pergunta={pergunta.pergunta}
            resposta={pergunta.resposta}
            onChanged={permite ? (resposta) => store.updateResposta(pergunta, resposta) : undefined}
          />
        </View>
      ))}
      <HeaderWidget
        titulo={TITULO_TERMO_RESPONSABILIDADE}
        subtitulo={TEXTO_TERMO_RESPONSABILIDADE}
        trailing={
          <Switch
            accessibilityLabel={TITULO_TERMO_RESPONSABILIDADE}
            value={aceitouTermoResponsabilidade ?? false}
            disabled={!permite}
            onValueChange={setAceitouTermoResponsabilidade}
          />
        }
      />
      <HeaderWidget
        titulo={TEXTO_ACEITE_TERMOS}
        subtitulo={`Para ${atestado.pessoa.nome}\nAssinado por NOME DO EMISSOR em ${formataDataHoraPadraoPtBr(new Date())}`}
        trailing={
          <Switch
            accessibilityLabel={TEXTO_ACEITE_TERMOS}
            value={aceitouTermos ?? false}
            disabled={!permite}
            onValueChange={setAceitouTermos}
          />
        }
      />
      {permite ? <AuthButton label="Salvar Questionário" onPress={() => void store.gravar()} /> : null}
    </ScrollView>
  );

  return (
    <PageFrame titulo="PAR-Q">
      <FetchApiWidget<QuestionarioParqStore, SuccessQuestionarioParqState>
        store={store}
        successType={SuccessQuestionarioParqState}
        initType={FetchCallInitType.onetime}
        onSuccess={() => {
          // Fills in only what is still undefined: undefined becomes true, while false stays false
          // because ?? does not replace it. With || instead, an acceptance the member had turned
          // off would come back on at the next success. The function form reads the latest value
          // rather than the one captured at render.
          setAceitouTermoResponsabilidade((v) => v ?? true);
          setAceitouTermos((v) => v ?? true);
        }}
        successBuilder={conteudo}
      />
    </PageFrame>
  );
}

/** The page of the route: the record and service handed over by the history page. */
export function ParqAtestadoRoute({ route, navigation }: ScreenProps<'ParqAtestadoPage'>) {
  // Without a handed-over record there is nothing to sign for, so the route draws nothing instead
  // of building a store without an id.
  const entregue = useEntregue(PARA_PARQ, route, navigation);
  return entregue ? <ParqPage {...entregue} /> : null;
}

const styles = StyleSheet.create({
  conteudo: { padding: 15, paddingBottom: 30 },
  divisor: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
});
