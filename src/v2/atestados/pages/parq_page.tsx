// "PAR-Q": the club's questions answered "Sim" or "Não", the responsibility
// term after any "Sim", the acceptance and the signature; a stored
// questionnaire shows its answers read-only.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { useEntregue } from '@/navigation/entrega';
import type { ScreenProps } from '@/navigation/types';
import { useAppTheme } from '@/theme/theme_provider';
import { formataDataHoraPadraoPtBr } from '@/utils/date_utils';
import { PageFrame } from '@/v2/shared/layout/page_frame';
import { AuthButton } from '@/v2/shared/widgets/auth_button';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';
import { ResultWidget, TypeResultEnum } from '@/v2/shared/widgets/result_widget';

import { PARA_PARQ } from '../entregas';
import { ErrorParqState, SuccessGravacaoParqState, SuccessParqState } from '../states/parq_state';
import type { ParqStore } from '../stores/parq_store';
import { CaixaMarcar, RespostaSimNao } from '../widgets/escolhas_parq';
import {
  PalavraParq as Sim,
  ParqMensagemWidget,
  TEXTO_ACEITE_TERMOS,
  TEXTO_TERMO_RESPONSABILIDADE,
} from '../widgets/parq_mensagem_widget';

/**
 * Builds the signature line from two sources. While the form can be edited it names
 * `estado.pessoa` with the current time; for a stored questionnaire it names the recorded signer
 * with the record's issue date. A missing name leaves an empty string in the sentence, not the
 * word "undefined".
 */
function assinatura(estado: SuccessParqState): string {
  if (!estado.somenteLeitura) {
    // The clock is read on each render, so the time shown moves with every answer given. It is
    // display only: `salvarParq` posts just question ids and answers.
    return `Assinado por ${estado.pessoa?.nome ?? ''} em ${formataDataHoraPadraoPtBr(new Date())}`;
  }
  // A stored record may lack its issue date; the line then ends in "em data indefinida" instead of
  // formatting an absent value.
  const emissao = estado.parq?.atestadoMedico?.dataEmissao;
  const quando = emissao ? formataDataHoraPadraoPtBr(emissao) : 'data indefinida';
  return `Assinado por ${estado.parq?.assinatura?.nome ?? ''} em ${quando}`;
}

/**
 * Draws the same form for answering and for reading. Choices go to the store and come back as a
 * new `estado`, so nothing is held here. The responsibility term appears as soon as one answer is
 * "Sim" and goes away when the last "Sim" is changed. The save button follows
 * `questionarioCompleto`: with question 2 answered "Sim", both boxes must be ticked; with only
 * "Não" answers, the acceptance alone is enough.
 */
function FormularioParq({ store, estado }: { store: ParqStore; estado: SuccessParqState }) {
  const { colorScheme } = useAppTheme();
  // In reading mode this both locks the inputs and draws the two boxes as ticked, because the
  // acceptance flags are not set when a stored questionnaire is loaded.
  const leitura = estado.somenteLeitura;
  // Taken from the stored record, not from the signed-in member. Without a stored questionnaire it
  // is undefined and the name line reads "Não definido"; a stored person with no name gives an
  // empty text instead.
  const pessoa = estado.parq?.atestadoMedico?.pessoa;
  return (
    <>
      <ParqMensagemWidget />
      {estado.perguntas.map((p) => (
        <View key={p.perguntaId} testID={`pergunta-${p.perguntaId}`} style={styles.pergunta}>
          <Text style={styles.textoPergunta}>{p.pergunta}</Text>
          <RespostaSimNao
            valor={estado.respostas.get(p.perguntaId)}
            habilitado={!leitura}
            onEscolher={(sim) => store.responder(p.perguntaId, sim)}
          />
        </View>
      ))}
      {estado.existeRespostaSim && (
        <View style={styles.bloco}>
          <Text style={styles.paragrafo}>
            {'Se você respondeu '}
            <Sim />
            {' a uma ou mais perguntas, leia e assinale o '}
            <Text style={styles.negrito}>“Termo de Responsabilidade para Prática de Atividade Física”</Text>
          </Text>
          <Text style={styles.titulo}>Termo de Responsabilidade para Prática de Atividade Física</Text>
          <CaixaMarcar
            texto={TEXTO_TERMO_RESPONSABILIDADE}
            marcada={estado.aceitouTermoResponsabilidade || leitura}
            habilitada={!leitura}
            onMudar={(v) => store.aceitarTermoResponsabilidade(v)}
          />
        </View>
      )}
      <CaixaMarcar
        texto={TEXTO_ACEITE_TERMOS}
        marcada={estado.aceitouTermos || leitura}
        habilitada={!leitura}
        onMudar={(v) => store.aceitarTermos(v)}
      />
      <Text
        style={styles.paragrafo}
      >{`Nome Completo: ${pessoa ? (pessoa.nome ?? '') : 'Não definido'}`}</Text>
      <Text style={[styles.paragrafo, styles.negrito, { color: colorScheme.primary }]}>
        {assinatura(estado)}
      </Text>
      <View style={styles.bloco}>
        <AuthButton
          label="Salvar PAR-Q"
          disabled={!estado.questionarioCompleto}
          onPress={() => void store.salvar()}
        />
      </View>
    </>
  );
}

/**
 * Chooses the body from the store's current state: form, success result, error message or loading
 * indicator. The order of the checks matters, since an `ErrorParqState` can mean either a failed
 * load or a failed save, and only the second carries a form to keep on screen.
 */
export function ParqPage({ store, onFechar }: { store: ParqStore; onFechar: () => void }) {
  const { colorScheme } = useAppTheme();
  useEffect(() => {
    // The load starts on the next animation frame, after the page has mounted. The cleanup cancels
    // a frame still pending, so a page closed at once starts no load, and a changed `store` prop
    // triggers a load of its own.
    const frame = requestAnimationFrame(() => store.fetchPerguntas());
    return () => cancelAnimationFrame(frame);
  }, [store]);
  const estado = useValue(store);

  let corpo;
  // Both states that hold a form end up here: the questionnaire itself, and a failed save through
  // its `formulario`. For every other state this stays undefined.
  const formulario =
    estado instanceof SuccessParqState
      ? estado
      : estado instanceof ErrorParqState
        ? estado.formulario
        : undefined;
  // Must come before the plain error branch below; otherwise a failed save would replace the
  // member's answers with a bare message.
  if (formulario) {
    corpo = (
      <ScrollView contentContainerStyle={styles.conteudo}>
        {estado instanceof ErrorParqState && (
          <Text accessibilityRole="alert" style={[styles.erro, { color: colorScheme.error }]}>
            {estado.message}
          </Text>
        )}
        <FormularioParq store={store} estado={formulario} />
      </ScrollView>
    );
  } else if (estado instanceof SuccessGravacaoParqState) {
    corpo = (
      <ResultWidget
        type={TypeResultEnum.success}
        showImage
        message="Questionário PAR-Q gravado com sucesso!"
        onPressed={onFechar}
      />
    );
  } else if (estado instanceof ErrorParqState) {
    // Reached only by an error without `formulario`, so there is no form to go back to.
    corpo = <CenterMessageWidget message={estado.message} isError />;
  } else {
    // Covers the initial state as well as the loading one, so the indicator also shows during the
    // frame before the load begins.
    corpo = <CenterLoadingWidget />;
  }
  return <PageFrame titulo="PAR-Q">{corpo}</PageFrame>;
}

/** The page of the route: the store handed over by the certificates page. */
export function ParqRoute({ route, navigation }: ScreenProps<'ParqPage'>) {
  const store = useEntregue(PARA_PARQ, route, navigation);
  // Once handed over, the store belongs to this route: it is disposed when the page unmounts or
  // another store takes its place, so the page that created it must not go on using it.
  useEffect(() => () => store?.dispose(), [store]);
  // With no store handed over nothing is drawn. The return stays below the hooks, because React
  // needs them called in the same order on each render.
  if (!store) return null;
  return <ParqPage store={store} onFechar={() => navigation.goBack()} />;
}

const styles = StyleSheet.create({
  conteudo: { padding: 15, paddingBottom: 30 },
  pergunta: { marginVertical: 8 },
  textoPergunta: { color: '#000000' },
  bloco: { marginVertical: 10 },
  paragrafo: { color: '#000000', marginVertical: 6 },
  titulo: { fontWeight: 'bold', fontSize: 16, marginVertical: 8, color: '#000000' },
  negrito: { fontWeight: 'bold' },
  erro: { marginBottom: 12, fontWeight: 'bold' },
});
