// The closing choices of an enrolment: close now (with the credit of the rest
// of the cycle, when there is one) or at the end of the cycle.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { useAppTheme } from '@/theme/theme_provider';
import { formataCentavos } from '@/utils/centavos';
import { compareDataToUtcNow, formataDataPadraoPtBr } from '@/utils/date_utils';
import { TurmaTipoEnum } from '@/v2/atividades';
import { estadoMarcado } from '@/v2/shared/widgets/estado_acessivel';

import type { MatriculaModel } from '../../models/matricula_model';
import type { EncerrarMatriculaStore } from '../../stores/cancelar/cancelar_stores';

/** The enrolment starts on a later day. */
export function ehFutura(m: MatriculaModel): boolean {
  // The comparison is strict and by day, so an enrolment that starts today gives zero and is not
  // future.
  return compareDataToUtcNow(m.dataMatricula, { onlyDay: true }) < 0;
}

/** Closing options are offered for a current recurring enrolment that is not a scholarship. */
export function exibirOpcoes(m: MatriculaModel): boolean {
  // Either condition alone rules the options out, whatever the start date; the date is checked
  // last, for what remains.
  if (m.ehbolsista || m.turma.tipo !== TurmaTipoEnum.recorrente) return false;
  return !ehFutura(m);
}

/**
 * Needs both a positive amount and a credit date. A missing amount counts as 0, so a date with no
 * amount, or with 0, is no credit.
 */
function temCredito(m: MatriculaModel): boolean {
  return (m.valorProporcional ?? 0) > 0 && m.dataCredito !== undefined;
}

/** Nothing chosen when there is a choice to make; otherwise closing now. */
export function escolhaInicial(m: MatriculaModel): boolean | null {
  // null leaves both radios unmarked, while false already means closing now. A scholarship
  // enrolment gets false even with a cycle end date, because exibirOpcoes refuses it and no radio
  // is drawn for it.
  return (temCredito(m) || m.dataFinalCiclo !== undefined) && exibirOpcoes(m) ? null : false;
}

/**
 * Builds the radio rows in display order: false (close now) first, then true (end of cycle) if the
 * cycle has an end date. An enrolment without options gives an empty list, which
 * OpcoesEncerramento turns into no output.
 */
export function opcoesEncerramento(m: MatriculaModel): { valor: boolean; texto: string }[] {
  if (!exibirOpcoes(m)) return [];
  const hoje = new Date();
  // temCredito returns a plain boolean, so the date is tested again here to narrow its type for
  // the formatting below. Without a cycle end date the period reads from today to today.
  const agora =
    temCredito(m) && m.dataCredito
      ? `Encerrar agora e receber o crédito de ${formataCentavos(m.valorProporcional ?? 0)} na sua fatura em ` +
        `${formataDataPadraoPtBr(m.dataCredito)}, referente ao periodo entre ${formataDataPadraoPtBr(hoje)} a ` +
        formataDataPadraoPtBr(m.dataFinalCiclo ?? hoje)
      : 'Encerrar agora.';
  const opcoes = [{ valor: false, texto: agora }];
  if (m.dataFinalCiclo) {
    opcoes.push({
      valor: true,
      texto:
        `Programar o encerramento para o fim do ciclo em ${formataDataPadraoPtBr(m.dataFinalCiclo)}, ` +
        'você poderá frequentar até lá.',
    });
  }
  return opcoes;
}

/**
 * Keeps no choice of its own: a press writes to the store, and useValue brings the new value back
 * to mark the row.
 */
export function OpcoesEncerramento({
  matricula,
  store,
}: {
  matricula: MatriculaModel;
  store: EncerrarMatriculaStore;
}) {
  const { colorScheme } = useAppTheme();
  const escolha = useValue(store.encerrarFimCiclo);
  const opcoes = opcoesEncerramento(matricula);
  // Must stay below the hooks, which have to run on every render in the same order.
  if (opcoes.length === 0) return null;
  return (
    <View accessibilityRole="radiogroup" style={styles.grupo}>
      {opcoes.map(({ valor, texto }) => {
        // Strict equality matters: null matches neither row, whereas a truthiness test would mark
        // "close now" before anything was chosen.
        const marcada = escolha === valor;
        return (
          <Pressable
            key={String(valor)}
            accessibilityRole="radio"
            {...estadoMarcado(marcada)}
            onPress={() => store.setEncerrarFimCiclo(valor)}
            style={styles.opcao}
          >
            <MaterialIcons
              name={marcada ? 'radio-button-checked' : 'radio-button-unchecked'}
              size={24}
              color={colorScheme.primary}
            />
            <Text style={styles.texto}>{texto}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grupo: { alignSelf: 'stretch' },
  opcao: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, alignSelf: 'stretch' },
  texto: { flex: 1, marginLeft: 8 },
});
