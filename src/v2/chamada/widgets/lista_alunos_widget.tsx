// The students of a booked lesson's roll-call, each with the P, F and J marks.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { useAppTheme } from '@/theme/theme_provider';
import { StringExtension } from '@/utils/text_utils';
import { ALVO_MINIMO } from '@/v2/shared/layout/alvo_de_toque';
import { CardWidget } from '@/v2/shared/layout/card_widget';
import { useRefreshing } from '@/v2/shared/widgets/base_grouped_list';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';
import { estadoPressionado } from '@/v2/shared/widgets/estado_acessivel';
import { okAlert } from '@/v2/shared/widgets/ok_alert';
import { PuxarParaAtualizar } from '@/v2/shared/widgets/puxar_para_atualizar';

import type { AulaAlunoModel } from '../models/aula_aluno_model';
import { AulaAlunoSituacaoEnum, SITUACOES } from '../models/aula_aluno_situacao_enum';
import type { AulaModel } from '../models/aula_model';
import type { JustificativaModel } from '../models/justificativa_model';
import { ErrorChamadaAulaAluno, SuccessChamadaAulaAluno } from '../states/chamada_states';
import type { ChamadaAulaAlunoStore } from '../stores/chamada_aula_aluno_store';
import { informarFaltaJustificada } from './informar_falta_justificada_widget';
import { StatusPresencaWidget } from './status_presenca_widget';

/**
 * The reason comes only with FaltaJustificada; for the other two situations marcar leaves it out.
 */
export type AlterarSituacao = (
  aluno: AulaAlunoModel,
  situacao: AulaAlunoSituacaoEnum,
  justificativa?: JustificativaModel,
) => void;

/**
 * Used both as the badge's maximum width and as the width of the box around it. The two must stay
 * equal for the marks to line up from row to row.
 */
const LARGURA_MARCA = 30;

/**
 * Spoken names of the marks, joined with the student's name in the button's label. The Record type
 * makes a new situation without a name a compile error.
 */
const ROTULOS: Record<AulaAlunoSituacaoEnum, string> = {
  [AulaAlunoSituacaoEnum.Presente]: 'Presente',
  [AulaAlunoSituacaoEnum.Falta]: 'Falta',
  [AulaAlunoSituacaoEnum.FaltaJustificada]: 'Falta justificada',
};

/**
 * Turns a press on a mark into at most one call of onChanged. Nothing is drawn as marked here: the
 * row changes only when a student with the new situation comes back through its props.
 */
async function marcar(
  aluno: AulaAlunoModel,
  situacao: AulaAlunoSituacaoEnum,
  justificativas: readonly JustificativaModel[] | undefined,
  onChanged: AlterarSituacao,
) {
  // Presence and plain absence need no reason, so they are reported at once without a dialog.
  if (situacao !== AulaAlunoSituacaoEnum.FaltaJustificada) return onChanged(aluno, situacao);
  // Covers both a list that is undefined and an empty one. The user gets an alert in place of a
  // dialog with nothing to choose, and the student's mark stays as it was.
  if (!justificativas?.length) {
    return okAlert('Nenhuma justificativa disponível. Verifique com a secretaria do clube.', {
      titulo: 'Chamada',
    });
  }
  // Pressing J on a student who already has a justified absence opens the dialog again with that
  // reason selected, which is how the reason is changed.
  const escolhida = await informarFaltaJustificada(justificativas, aluno);
  // No choice means no report, so the earlier mark is kept and a justified absence is never
  // reported from here without its reason.
  if (escolhida) onChanged(aluno, situacao, escolhida);
}

/**
 * memo skips a row whose four props are the same references as before, so marking one student need
 * not redraw the others. This relies on a changed student arriving as a new object, since one
 * altered in place would keep its old look, and on the caller keeping onChanged stable between
 * renders.
 */
const CardAluno = memo(function CardAluno({
  aluno,
  futura,
  justificativas,
  onChanged,
}: {
  aluno: AulaAlunoModel;
  /**
   * A future lesson has no mark buttons at all; the name, the warning and the reason are still
   * shown.
   */
  futura: boolean;
  justificativas?: readonly JustificativaModel[];
  onChanged: AlterarSituacao;
}) {
  const nome = aluno.pessoa?.nome ?? '';
  const motivo = aluno.justificativa?.descricao;
  return (
    <CardWidget style={styles.card}>
      <View style={styles.linha}>
        <View style={styles.fill}>
          <View style={styles.linha}>
            <Text numberOfLines={1} style={[styles.fill, styles.nome]}>
              {StringExtension.useCorrectEllipsis(nome)}
            </Text>
            {aluno.isInadimplente && (
              <MaterialIcons name="warning" size={20} color="#FFA000" accessibilityLabel="Inadimplente" />
            )}
          </View>
          {motivo ? <Text style={styles.motivo}>{motivo}</Text> : null}
        </View>
        {!futura && (
          <View style={styles.marcas}>
            {SITUACOES.map((s) => {
              // A student whose situation matches none of the three gets three grey, unmarked
              // badges. Only the matching one receives its colour and the X.
              const marcada = aluno.situacao === s;
              return (
                <Pressable
                  key={s}
                  accessibilityRole="button"
                  accessibilityLabel={`${ROTULOS[s]}: ${nome}`}
                  {...estadoPressionado(marcada)}
                  onPress={() => void marcar(aluno, s, justificativas, onChanged)}
                  style={styles.alvoMarca}
                >
                  {/* Every badge the same 30 wide, whatever its letter, in a target a finger hits. */}
                  <View style={styles.marca} testID="marca">
                    <StatusPresencaWidget
                      situacao={marcada ? s : undefined}
                      situacaoLetra={s}
                      largura={LARGURA_MARCA}
                      exibirMarca={marcada}
                    />
                  </View>
                </Pressable>
              );
            })}
          </View>
        )}
      </View>
    </CardWidget>
  );
});

export function ListaAlunosWidget({
  aula,
  store,
  onRefresh,
  onChanged,
}: {
  aula: AulaModel;
  store: ChamadaAulaAlunoStore;
  onRefresh: () => Promise<unknown>;
  onChanged: AlterarSituacao;
}) {
  // The hooks here all run before the early returns below, because React needs the same hooks in
  // the same order on every render.
  const state = useValue(store);
  const { colorScheme } = useAppTheme();
  const { refreshing, refresh } = useRefreshing(onRefresh);
  if (state instanceof ErrorChamadaAulaAluno) return <CenterMessageWidget message={state.message} isError />;
  // Any state that is neither an error nor a success, such as one before the first load, shows the
  // spinner.
  if (!(state instanceof SuccessChamadaAulaAluno)) return <CenterLoadingWidget />;
  const alunos = state.alunos ?? [];
  // A free class without students passes this check and gets an empty list, which can still be
  // pulled to refresh; a booked class gets the message, without that gesture.
  if (alunos.length === 0 && !aula.ehAulaLivre) {
    return <CenterMessageWidget message="Nenhum aluno disponível para chamada!" isError={false} />;
  }
  const futura = aula.ehAulaFutura;
  // A student without an id gets a key from the row's position, such as n3, whose prefix keeps it
  // apart from a numeric id 3. A windowSize of 7 keeps about three screens of rows mounted on
  // either side of the visible one.
  return (
    <FlatList
      data={alunos}
      keyExtractor={(a, i) => String(a.id ?? `n${i}`)}
      renderItem={({ item }) => (
        <CardAluno aluno={item} futura={futura} justificativas={state.justificativas} onChanged={onChanged} />
      )}
      initialNumToRender={12}
      windowSize={7}
      refreshControl={
        <PuxarParaAtualizar refreshing={refreshing} onRefresh={refresh} colors={[colorScheme.primary]} />
      }
    />
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: 4, padding: 10 },
  linha: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  nome: { fontSize: 16 },
  motivo: { color: '#D32F2F' },
  marcas: { flexDirection: 'row', marginLeft: 4 },
  alvoMarca: {
    minWidth: ALVO_MINIMO,
    minHeight: ALVO_MINIMO,
    alignItems: 'center',
    justifyContent: 'center',
  },
  marca: { width: LARGURA_MARCA },
});
