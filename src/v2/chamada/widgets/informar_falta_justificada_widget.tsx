// "Falta Justificada": the dialog that asks for the reason of a student's absence.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';
import { DropdownFormFieldWidget } from '@/v2/shared/widgets/dropdown_form_field_widget';
import { feedbackCenter } from '@/v2/shared/widgets/feedback_host';
import { ModalFrame } from '@/v2/shared/widgets/modal_frame';

import type { AulaAlunoModel } from '../models/aula_aluno_model';
import type { JustificativaModel } from '../models/justificativa_model';

function InformarFaltaJustificadaWidget({
  justificativas,
  aluno,
  fechar,
}: {
  justificativas: readonly JustificativaModel[];
  /**
   * Read only for the name in the question and the reason already given. The dialog changes
   * nothing on the student; applying the choice is left to whoever awaits the result.
   */
  aluno: AulaAlunoModel;
  fechar: (j?: JustificativaModel) => void;
}) {
  const { colorScheme } = useAppTheme();
  // Starts from the reason the student already has, found by id in the list so that the dropdown's
  // value is one of its own items. A reason that is not in the list leaves the choice empty. The
  // initializer runs only on the first render, so later props do not reset what the user picked.
  const [escolhida, setEscolhida] = useState<JustificativaModel | undefined>(() =>
    aluno.justificativa ? justificativas.find((j) => j.id === aluno.justificativa!.id) : undefined,
  );
  // Called as a plain function and not used as a component: a component defined here would be a
  // new type on each render and its buttons would be remounted.
  const acao = (label: string, onPress: () => void) => (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.acao}>
      <Text style={{ color: colorScheme.primary, fontWeight: '500' }}>{label}</Text>
    </Pressable>
  );
  // Dismissing the frame ends the same way as Cancelar: fechar is called without an argument,
  // whatever the frame itself might pass.
  return (
    <ModalFrame onDismiss={() => fechar()}>
      <View style={styles.dialogo} accessibilityRole="alert">
        <Text style={styles.titulo}>Falta Justificada</Text>
        <Text>{`Qual a justificativa para a justificar a falta de ${aluno.pessoa?.nome ?? ''}?`}</Text>
        <DropdownFormFieldWidget
          hint="Justificativa"
          items={justificativas}
          value={escolhida ?? null}
          textFn={(j) => j.descricao}
          onChanged={setEscolhida}
          isExpanded
          padding={0}
        />
        <View style={styles.acoes}>
          {acao('Cancelar', () => fechar())}
          {acao('Confirmar', () => fechar(escolhida))}
        </View>
      </View>
    </ModalFrame>
  );
}

/** The justification chosen, or none (cancelled, or confirmed without a choice). */
export async function informarFaltaJustificada(
  justificativas: readonly JustificativaModel[],
  aluno: AulaAlunoModel,
): Promise<JustificativaModel | undefined> {
  // The dialog gets the list and the student as they are at this call, so later changes in the
  // caller do not reach it while it is open.
  return feedbackCenter.openModal<JustificativaModel>((close) => (
    <InformarFaltaJustificadaWidget justificativas={justificativas} aluno={aluno} fechar={(j) => close(j)} />
  ));
}

const styles = StyleSheet.create({
  dialogo: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    padding: 24,
    gap: 16,
    width: '100%',
    maxWidth: 560,
  },
  titulo: { fontSize: 20, fontWeight: '500' },
  acoes: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  acao: { padding: 8 },
});
