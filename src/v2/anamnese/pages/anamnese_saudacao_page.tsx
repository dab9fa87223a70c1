// "Anamnese - Saudação": the template's greeting before the first answer.
// Starting tells the back office the greeting was seen, then opens the
// questionnaire; the greeting closes with the questionnaire's result.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AxiosInstanceToken } from '@/common/api/tokens';
import { useScoped } from '@/common/root_scope';
import { empilharEntrega, useEntregue } from '@/navigation/entrega';
import type { ScreenProps } from '@/navigation/types';
import { useAppTheme } from '@/theme/theme_provider';
import { PageFrame } from '@/v2/shared/layout/page_frame';
import { CarregandoLegado } from '@/v2/shared/legado/base_page';
import { mostrarDialogo, VISUAL_FALHA } from '@/v2/shared/legado/show_dialog';
import { StyledScreen } from '@/v2/shared/legado/styled_screen';
import { WriteGuard } from '@/v2/shared/stores/write_guard';

import { PARA_QUESTIONARIO, PARA_SAUDACAO, QuestionarioAberto } from '../entregas';
import { visualizouSaudacaoQuestionario } from '../services/anamnese_repository';
import { textoDoErro } from '../widgets/texto_do_erro';

/**
 * Sits between the opener and the questionnaire with a delivery on each side: it receives one from
 * the opener, creates another for the questionnaire page, and copies the inner result to the outer
 * one. The opener therefore sees the same outcome whether or not the greeting was shown.
 */
export function AnamneseSaudacaoRoute({ route, navigation }: ScreenProps<'AnamneseSaudacaoPage'>) {
  const theme = useAppTheme();
  const { colorScheme } = theme;
  const client = useScoped(AxiosInstanceToken).client;
  const aberto = useEntregue(PARA_SAUDACAO, route, navigation);
  // Replaces the greeting and its button with the loading view. It is reset only on failure; after
  // a success it stays on beneath the questionnaire until this page closes.
  const [carregando, setCarregando] = useState(false);
  // One acknowledgement and one questionnaire page however fast it is tapped.
  const [toque] = useState(() => new WriteGuard());
  // Has to come after all the hooks above, since React needs them called in the same order on each
  // render.
  if (!aberto) return null;

  const iniciar = () =>
    toque.run(async () => {
      setCarregando(true);
      try {
        // Awaited before anything is pushed: the questionnaire opens only once the back office has
        // accepted that the greeting was seen.
        await visualizouSaudacaoQuestionario(client, aberto.cabecalho.cabecalhoId);
      } catch (error) {
        // The member stays on the greeting and may try again.
        setCarregando(false);
        await mostrarDialogo(VISUAL_FALHA, `Não foi possível iniciar o preenchimento. ${textoDoErro(error)}`);
        // Without this return the questionnaire would open even though the acknowledgement failed.
        return;
      }
      // A separate object from aberto, because each page concludes its own delivery: the
      // questionnaire page sets the result of this one, and the greeting then concludes the one it
      // was given.
      const questionario = new QuestionarioAberto(aberto.cabecalho);
      await empilharEntrega(navigation, PARA_QUESTIONARIO, questionario);
      // Runs after the questionnaire page has closed. If the member left without finishing there
      // is no message to pass on, and abrirQuestionario then shows no dialog. As on the
      // questionnaire page, the result is stored before goBack.
      aberto.concluir(questionario.resultado);
      navigation.goBack();
    });

  return (
    <PageFrame titulo="Anamnese - Saudação">
      <StyledScreen>
        {carregando ? (
          <CarregandoLegado />
        ) : (
          <View style={styles.conteudo}>
            <View style={styles.centro}>
              <Text style={styles.saudacao}>
                {aberto.cabecalho.questionario?.saudacao ??
                  'Bem Vindo. Clique em iniciar para preencher o questionário.'}
              </Text>
              <Pressable
                accessibilityRole="button"
                onPress={() => void iniciar()}
                style={[styles.botao, { backgroundColor: colorScheme.primary }]}
              >
                <Text style={{ color: theme.secondaryOnPrimary }}>Iniciar Preenchimento</Text>
              </Pressable>
            </View>
            <Text style={styles.rodape}>
              Você pode navegar entre as perguntas respondidas arrastando para a direita e para a esquerda.
            </Text>
          </View>
        )}
      </StyledScreen>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  conteudo: { flex: 1, margin: 40 },
  centro: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  saudacao: { fontSize: 20, textAlign: 'center' },
  botao: { margin: 20, paddingHorizontal: 20, paddingVertical: 12, borderRadius: 6 },
  rodape: { textAlign: 'center' },
});
