// "Questionário Anamnese": one page per main question, swiped sideways, its
// opened sub-questions under it; every answer goes to the back office at
// once and its reply replaces the page's copy. The member cannot move past a
// page with an invalid answer, and finishes once every answer is valid.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AxiosInstanceToken } from '@/common/api/tokens';
import { useScoped } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import { PerfilEnum } from '@/models/auth/perfil_enum';
import { perfilPermitido } from '@/models/auth/verifica_permissao';
import { useEntregue } from '@/navigation/entrega';
import type { ScreenProps } from '@/navigation/types';
import { useAppTheme } from '@/theme/theme_provider';
import { ConteudoVazio } from '@/v2/shared/layout/conteudo_vazio';
import { PageFrame } from '@/v2/shared/layout/page_frame';
import { mostrarDialogo, VISUAL_AVISO, VISUAL_FALHA } from '@/v2/shared/legado/show_dialog';
import { StyledScreen } from '@/v2/shared/legado/styled_screen';
import { BaseInputText } from '@/v2/shared/widgets/base_input_text';
import { booleanAlert } from '@/v2/shared/widgets/boolean_alert';
import { BotoesDePagina } from '@/v2/shared/widgets/botoes_de_pagina';
import { usePaginas } from '@/v2/shared/widgets/use_paginas';
import { TextEditingController } from '@/v2/shared/stores/text_editing_controller';
import { WriteGuard } from '@/v2/shared/stores/write_guard';
import { iconeDeEscolha } from '@/v2/shared/utils/icone_escolha';
import { estadoMarcado } from '@/v2/shared/widgets/estado_acessivel';

import { PARA_QUESTIONARIO } from '../entregas';
import {
  grupoDaPagina,
  obterSubPerguntas,
  paginaDaPrimeiraInvalida,
  perguntasPrincipais,
  TipoPerguntaAnamnese,
  type AnamneseCabecalho,
  type AnamnesePerguntas,
} from '../models/anamnese';
import { finalizarQuestionario, responderPergunta } from '../services/anamnese_repository';
import { textoDoErro } from '../widgets/texto_do_erro';

/**
 * Not shown by this page: it travels through onFinalizado to the delivery object, and
 * abrirQuestionario shows it once the opened pages have closed.
 */
export const MENSAGEM_FINALIZADO = 'Questionário finalizado com sucesso!';
const DICA_PADRAO = 'Arraste para direita e esquerda para navegar nas respostas.';
// Where there is no swipe (a desktop's mouse), the hint names the way there is.
const DICA_SEM_DESLIZE =
  'Use os botões "Anterior" e "Próxima" ou as setas do teclado para navegar nas respostas.';
/**
 * Takes precedence over the page-done hint, because a fully valid questionnaire also has a valid
 * current page.
 */
const DICA_TUDO_RESPONDIDO =
  'Todas as perguntas foram respondidas. Quando estiver pronto, use o botão finalizar questionário.';
const DICA_PAGINA_CONCLUIDA = 'Caso tenha concluído, passe para a próxima página para continuar respondendo.';
// Green 800: the hint reads on the white panel, and the finished card's
// light-green text (green 50) on it.
const VERDE = '#2E7D32';

/**
 * A page is one main question plus the sub-questions its answers have opened, so a page can become
 * incomplete when an answer opens a new one. Validity must be exactly true: an undefined verdict
 * counts as incomplete.
 */
const grupoCompleto = (perguntas: readonly AnamnesePerguntas[], pagina: number) =>
  grupoDaPagina(perguntas, pagina).every((p) => p.isRespostaValida === true);

/**
 * Holds the questionnaire as state and derives the rest (questions, pages, who may edit) again on
 * each render. The prop only seeds that state; afterwards each successful answer swaps in the
 * whole reply, so validity and opened sub-questions come from the back office and are not worked
 * out here.
 */
export function AnamneseQuestionarioPage({
  cabecalho: inicial,
  onFinalizado,
}: {
  cabecalho: AnamneseCabecalho;
  onFinalizado: (mensagem: string) => void;
}) {
  const theme = useAppTheme();
  const { colorScheme } = theme;
  const client = useScoped(AxiosInstanceToken).client;
  const storage = useScoped(LocalStorageService);
  const [usuario] = useState(() => storage.getUserData()?.usuario);
  const [cabecalho, setCabecalho] = useState(inicial);
  // Three states: null when idle, an object with perguntaId while that answer is being sent, and
  // an empty object while finishing. Any object makes all inputs read-only; the id only picks
  // which question shows the spinner.
  const [salvando, setSalvando] = useState<{ perguntaId?: number } | null>(null);
  const [dica, setDica] = useState<string | undefined>();
  // Controllers by question id, kept outside the questionnaire state so that a reply to one answer
  // does not wipe text still being typed in another question.
  const [textos] = useState(() => new Map<number, TextEditingController>());
  // One answer or finish at a time: taps that land before the inputs redraw
  // as read-only (a double tap in one frame) go.
  const [envio] = useState(() => new WriteGuard());
  const perguntas = cabecalho.questionario?.perguntas ?? [];
  const principais = perguntasPrincipais(perguntas);
  // Forward past a page with an invalid answer goes back to the first such
  // page, with the warning; going back is free.
  const paginas = usePaginas<AnamnesePerguntas>(principais.length, (nova, anterior) => {
    // A hint belongs to the page it was earned on, so moving falls back to the navigation hint.
    setDica(undefined);
    // Going forward checks the page left behind; going back, the page reached.
    const conferida = nova > anterior ? anterior : nova;
    // Returning undefined lets the move stand; returning an index sends the member to that page
    // instead. In both directions the page checked is the lower index of the two: 1 to 2 checks 1,
    // and so does 2 to 1.
    if (grupoCompleto(perguntas, conferida)) return undefined;
    void mostrarDialogo(VISUAL_AVISO, 'Complete as perguntas anteriores antes de continuar.');
    // Needs the full question list, not just the main ones: an invalid sub-question must lead to
    // the page of the main question above it.
    return paginaDaPrimeiraInvalida(perguntas);
  });
  const avaliador = perfilPermitido(usuario?.perfis, [PerfilEnum.avaliador]);
  // An open questionnaire is editable unless something is being sent. A closed one is editable
  // only when an evaluator is assigned, the user has the evaluator profile and the user is that
  // same person; having the profile alone is not enough.
  const editavel =
    salvando === null &&
    (cabecalho.aberto ||
      (cabecalho.avaliador !== undefined && avaliador && cabecalho.avaliador.pessoaId === usuario?.id));

  // Creates the controller the first time a question is drawn and returns the same one afterwards.
  // The saved answer is therefore only the starting text; later replies do not overwrite what the
  // field holds. Questions without an id would share the key -1.
  const textoDe = (q: AnamnesePerguntas) => {
    const id = q.perguntaId ?? -1;
    let controller = textos.get(id);
    if (!controller) {
      controller = new TextEditingController(q.respostas[0]?.textoResposta ?? '');
      textos.set(id, controller);
    }
    return controller;
  };

  // Common path of both answer kinds: an option answer passes opcaoId, a text answer leaves it
  // undefined and passes textoResposta. On failure the questionnaire state is left untouched, so
  // the page keeps showing the last answers the back office confirmed.
  const onChange = async (perguntaId: number | undefined, opcaoId?: number, textoResposta?: string) => {
    setSalvando({ perguntaId });
    try {
      const novo = await responderPergunta(client, cabecalho.cabecalhoId, perguntaId, opcaoId, textoResposta);
      setCabecalho(novo);
      setSalvando(null);
      // The verdicts are read from the reply, because perguntas in this closure still holds the
      // list from before the answer was sent.
      const todas = novo.questionario?.perguntas ?? [];
      if (todas.every((p) => p.isRespostaValida === true)) setDica(DICA_TUDO_RESPONDIDO);
      else if (grupoCompleto(todas, paginas.atual())) setDica(DICA_PAGINA_CONCLUIDA);
    } catch (error) {
      // Cleared before the dialog is awaited, so the spinner does not keep running behind the
      // message.
      setSalvando(null);
      await mostrarDialogo(VISUAL_FALHA, `Não foi possível gravar a resposta. ${textoDoErro(error)}`);
    }
  };

  const salvarTexto = (q: AnamnesePerguntas) =>
    envio.run(async () => {
      if (salvando !== null) return;
      const texto = textoDe(q).value;
      // Only a truly empty field is stopped here; text made of spaces is sent and left to the back
      // office to judge.
      if (texto === '') {
        await mostrarDialogo(VISUAL_AVISO, 'Preencha o campo antes de salvar.');
        return;
      }
      // Unchanged text costs no request: if the saved answer is "Nenhuma" and the field still says
      // "Nenhuma", nothing is sent.
      if (q.respostas.length > 0 && texto === q.respostas[0]?.textoResposta) return;
      await onChange(q.perguntaId, undefined, texto);
    });

  // Ticking and unticking are the same call. For a several-option question, sending an option
  // already chosen takes it off again, so no separate removal exists.
  const escolher = (q: AnamnesePerguntas, opcaoId: number | undefined) =>
    envio.run(() => onChange(q.perguntaId, opcaoId));

  const finalizar = () =>
    envio.run(async () => {
      const sim = await booleanAlert(
        'Tem certeza de que deseja finalizar o questionário? Não será possível alterar o questionário após isso.',
        { titulo: 'Anamnese', cancelar: 'Não', ok: 'Sim, quero finalizar' },
      );
      // Finishing needs an explicit yes; any other outcome of the dialog leaves the questionnaire
      // open.
      if (sim !== true) return;
      // No question id, since the whole questionnaire is being finished: the inputs lock and the
      // finish button disappears.
      setSalvando({});
      try {
        await finalizarQuestionario(client, cabecalho.cabecalhoId);
        // On success salvando is deliberately not reset, so the inputs stay locked while the route
        // closes the page.
        onFinalizado(MENSAGEM_FINALIZADO);
      } catch (error) {
        setSalvando(null);
        await mostrarDialogo(
          VISUAL_FALHA,
          `Não foi possível finalizar o questionário. ${textoDoErro(error)}`,
        );
      }
    });

  // A plain function, not a component: the text inputs keep their focus across answers.
  function pergunta(rotulo: string, q: AnamnesePerguntas) {
    // The function calls itself for these, so nesting can go deeper than one level and the labels
    // grow with it: the first sub-question of main question 2 is "2.1", and its own first
    // sub-question is "2.1.1". Only sub-questions whose expected option is among q's answers come
    // back.
    const subs = obterSubPerguntas(perguntas, q);
    const escolhidas = new Set(q.respostas.map((r) => r.opcao?.opcaoId));
    let entradas = null;
    // The spinner replaces the inputs of this question alone. A text field removed meanwhile loses
    // nothing, as its controller stays in textos.
    if (salvando !== null && salvando.perguntaId === q.perguntaId) {
      entradas = <ActivityIndicator testID="salvando-resposta" size={20} color={colorScheme.primary} />;
    } else if (q.tipoPergunta === TipoPerguntaAnamnese.texto) {
      entradas = (
        <View>
          <BaseInputText label="Resposta: " controller={textoDe(q)} multiline readOnly={!editavel} />
          {editavel && (
            <Pressable
              accessibilityRole="button"
              onPress={() => void salvarTexto(q)}
              style={[styles.salvar, { backgroundColor: colorScheme.primary }]}
            >
              <Text style={{ color: theme.secondaryOnPrimary }}>Salvar</Text>
            </Pressable>
          )}
        </View>
      );
    } else if (q.opcoes.length > 0 && (q.tipoPergunta === 1 || q.tipoPergunta === 2)) {
      // Type 1 takes a single option and is drawn as radios; type 2 takes several and is drawn as
      // checkboxes.
      const radio = q.tipoPergunta === 1;
      entradas = q.opcoes.map((o) => {
        // A radio looks only at the first answer, while a checkbox looks through all of them: with
        // answers 21 and 24, both boxes are ticked.
        const marcada = radio ? q.respostas[0]?.opcao?.opcaoId === o.opcaoId : escolhidas.has(o.opcaoId);
        const icone = iconeDeEscolha(radio, marcada);
        return (
          <Pressable
            key={o.opcaoId ?? o.textoOpcao}
            accessibilityRole={radio ? 'radio' : 'checkbox'}
            accessibilityLabel={o.textoOpcao}
            {...estadoMarcado(marcada, !editavel)}
            disabled={!editavel}
            onPress={() => void escolher(q, o.opcaoId)}
            style={styles.opcao}
          >
            <MaterialIcons name={icone} size={22} color={editavel ? colorScheme.primary : '#9E9E9E'} />
            <Text>{o.textoOpcao}</Text>
          </Pressable>
        );
      });
    }
    return (
      <View key={q.perguntaId ?? rotulo}>
        <Text style={styles.titulo}>{`${rotulo} - ${q.textoPergunta ?? ''}`}</Text>
        {entradas}
        {subs.map((s, i) => pergunta(`${rotulo}.${i + 1}`, s))}
      </View>
    );
  }

  let corpo;
  if (!cabecalho.questionario) {
    corpo = <ConteudoVazio mensagem="Nenhuma pergunta cadastrada! Entre em contato com o clube." icone />;
  } else {
    // Looks across all pages, not just the visible one. The finish button also requires an open
    // questionnaire and nothing being sent, so an evaluator editing a closed one does not get it.
    const tudoValido = perguntas.every((p) => p.isRespostaValida === true);
    corpo = (
      <View style={styles.fill}>
        <View style={styles.fill} onLayout={paginas.onLayout}>
          <FlatList
            {...paginas.linha}
            testID="paginas-anamnese"
            data={principais}
            keyExtractor={(q, i) => String(q.perguntaId ?? `p${i}`)}
            renderItem={({ item, index }) => (
              <ScrollView style={{ width: paginas.largura }} contentContainerStyle={styles.pagina}>
                {pergunta(String(index + 1), item)}
              </ScrollView>
            )}
          />
        </View>
        <View style={styles.painel}>
          <Text style={[styles.dica, dica ? { color: VERDE } : null]}>
            {dica ?? (paginas.deslize ? DICA_PADRAO : DICA_SEM_DESLIZE)}
          </Text>
          {cabecalho.aberto && tudoValido && salvando === null && (
            <Pressable
              accessibilityRole="button"
              onPress={() => void finalizar()}
              style={[styles.finalizar, { backgroundColor: colorScheme.primary }]}
            >
              <Text style={[styles.textoFinalizar, { color: colorScheme.onPrimary }]}>
                {'Questionário concluído! \nToque aqui para finalizar.'}
              </Text>
            </Pressable>
          )}
          {!cabecalho.aberto && (
            <View style={styles.concluido}>
              <Text style={styles.textoConcluido}>
                {cabecalho.avaliador
                  ? 'Questionário concluído. \nSomente o avaliador pode editar'
                  : 'Questionário concluído. \nNão é possível editar.'}
              </Text>
            </View>
          )}
          {Platform.OS === 'web' && principais.length > 1 ? (
            <BotoesDePagina pagina={paginas.pagina} total={principais.length} onPasso={paginas.passo} />
          ) : null}
        </View>
      </View>
    );
  }
  return (
    <PageFrame titulo="Questionário Anamnese">
      <StyledScreen>{corpo}</StyledScreen>
    </PageFrame>
  );
}

/**
 * Turns the delivered object into the page's props. Nothing is drawn while there is no delivery to
 * show.
 */
export function AnamneseQuestionarioRoute({ route, navigation }: ScreenProps<'AnamneseQuestionarioPage'>) {
  const aberto = useEntregue(PARA_QUESTIONARIO, route, navigation);
  if (!aberto) return null;
  return (
    <AnamneseQuestionarioPage
      cabecalho={aberto.cabecalho}
      onFinalizado={(mensagem) => {
        // The message must be stored before leaving: the opener holds this same object and reads
        // its result once the page has closed.
        aberto.concluir(mensagem);
        navigation.goBack();
      }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pagina: { padding: 10, paddingBottom: 30 },
  titulo: { fontWeight: 'bold', fontSize: 18, margin: 20 },
  opcao: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4, paddingHorizontal: 20 },
  salvar: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 8, borderRadius: 4, marginTop: 6 },
  painel: { backgroundColor: '#FFFFFF', padding: 10, gap: 8 },
  dica: { textAlign: 'center' },
  finalizar: { padding: 12, borderRadius: 8 },
  textoFinalizar: { textAlign: 'center', fontWeight: 'bold' },
  concluido: { backgroundColor: VERDE, padding: 12, borderRadius: 8 },
  textoConcluido: { textAlign: 'center', color: '#E8F5E9' },
});
