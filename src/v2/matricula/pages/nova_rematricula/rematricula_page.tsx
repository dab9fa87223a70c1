// "Rematrícula": the enrolment's activity and class, where its re-enrolment
// stands, and the button that opens a new one.
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/navigation/types';
import { useAppTheme } from '@/theme/theme_provider';
import { IconeAtividadeWidget } from '@/v2/atividades';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { HeaderWidget } from '@/v2/shared/layout/header_widget';
import { PagePadding } from '@/v2/shared/layout/page_padding';
import { AuthButton } from '@/v2/shared/widgets/auth_button';

import type { MatriculaModel } from '../../models/matricula_model';
import { RematriculaListTileWidget } from '../../widgets/list_tiles/rematricula_list_tile_widget';
import { ComMatricula } from '../com_registro';

/**
 * Draws from the one model it is given and leaves navigation to its parent through onNova.
 */
function Conteudo({ matricula, onNova }: { matricula: MatriculaModel; onNova: () => void }) {
  const { colorScheme } = useAppTheme();
  // The activity can be absent: the icon's label and the headline then become empty text, while
  // the class name and the re-enrolment tile still show.
  const atividade = matricula.turma.atividade;
  // The flexible empty view before the button takes up the height left over, which holds the
  // button at the bottom. That works because the column itself also fills its parent.
  return (
    <View style={styles.coluna}>
      <View style={styles.centro}>
        <IconeAtividadeWidget icone={atividade?.icone} label={atividade?.descricao ?? ''} size={80} />
      </View>
      <View style={styles.gap10} />
      <Text style={[styles.atividade, { color: colorScheme.onSurface }]}>{atividade?.descricao ?? ''}</Text>
      <View style={styles.gap10} />
      <Text style={[styles.turma, { color: colorScheme.onSurfaceVariant }]}>{matricula.turma.descricao}</Text>
      <View style={styles.gap20} />
      <View style={styles.cartao}>
        <RematriculaListTileWidget matricula={matricula} />
      </View>
      <View style={styles.gap20} />
      <HeaderWidget titulo="Histórico de rematrícula" />
      <View style={styles.fill} />
      <AuthButton label="Realizar nova rematrícula" onPress={onNova} />
    </View>
  );
}

/**
 * Passes on the id rather than the model, so the wizard gets its enrolment through its own
 * ComMatricula. push adds a new screen on top, and going back from the wizard lands here again.
 */
export function Rematricula({ route, navigation }: ScreenProps<'Rematricula'>) {
  const { idMatricula } = route.params;
  return (
    <PaginaComAppBar titulo="Rematrícula" onVoltar={() => navigation.goBack()}>
      <PagePadding>
        <ComMatricula idMatricula={idMatricula}>
          {(m) => (
            <Conteudo matricula={m} onNova={() => navigation.push('NovaRematriculaPage', { idMatricula })} />
          )}
        </ComMatricula>
      </PagePadding>
    </PaginaComAppBar>
  );
}

/**
 * The card's hidden overflow clips the tile to the rounded corners. The gap styles belong to empty
 * views used as spacers.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  coluna: { flex: 1, paddingVertical: 10 },
  centro: { alignItems: 'center' },
  atividade: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  turma: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  cartao: { backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden' },
  gap10: { height: 10 },
  gap20: { height: 20 },
});
