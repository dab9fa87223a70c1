// What the anamnesis lists share: the long pt-BR date of their cards, the
// card itself, and opening a questionnaire (through its greeting while the
// member has not seen it) with the finish message it closes with.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { format } from 'date-fns/format';
import { ptBR } from 'date-fns/locale/pt-BR';

import { empilharEntrega } from '@/navigation/entrega';
import type { AppNavigation } from '@/navigation/types';
import { wallClock } from '@/utils/date_utils';
import { CardWidget } from '@/v2/shared/layout/card_widget';
import { mostrarDialogo, VISUAL_SUCESSO } from '@/v2/shared/legado/show_dialog';

import { PARA_QUESTIONARIO, PARA_SAUDACAO, QuestionarioAberto } from '../entregas';
import type { AnamneseCabecalho } from '../models/anamnese';

/** "5 de março de 2024". */
export const dataLonga = (d: Date) => format(wallClock(d), "d 'de' MMMM 'de' y", { locale: ptBR });

/** Pushes the questionnaire page (or the greeting first) and shows its finish message once it closes. */
export async function abrirQuestionario(
  navigation: Pick<AppNavigation, 'push'>,
  cabecalho: AnamneseCabecalho,
): Promise<void> {
  const aberto = new QuestionarioAberto(cabecalho);
  await empilharEntrega(
    navigation,
    cabecalho.isVisualizouSaudacao ? PARA_QUESTIONARIO : PARA_SAUDACAO,
    aberto,
  );
  if (aberto.resultado) await mostrarDialogo(VISUAL_SUCESSO, aberto.resultado);
}

export function CardQuestionario({
  titulo,
  subtitulo,
  palido,
  acao,
  onPress,
  desabilitado,
}: {
  titulo: string;
  subtitulo: string;
  palido: boolean;
  acao?: ReactNode;
  onPress: () => void;
  desabilitado: boolean;
}) {
  return (
    <CardWidget cor={palido ? 'rgba(255,255,255,0.7)' : undefined}>
      <View style={styles.linha}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${titulo}, ${subtitulo}`}
          disabled={desabilitado}
          onPress={onPress}
          style={styles.textos}
        >
          <Text style={styles.titulo}>{titulo}</Text>
          <Text style={styles.subtitulo}>{subtitulo}</Text>
        </Pressable>
        {acao}
      </View>
    </CardWidget>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 8 },
  textos: { flex: 1 },
  titulo: { fontSize: 16, color: '#000000' },
  subtitulo: { color: '#616161', marginTop: 2 },
});
