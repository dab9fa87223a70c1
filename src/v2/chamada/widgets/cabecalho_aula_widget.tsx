// The header of a roll-call page and of the lesson's QR page: the activity,
// the class and the date, with the totals at the right.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formataDataPadraoPtBr } from '@/utils/date_utils';
import { StringExtension } from '@/utils/text_utils';

import type { AulaModel } from '../models/aula_model';
import { AulaAlunoSituacaoEnum, SITUACOES } from '../models/aula_aluno_situacao_enum';
import { StatusPresencaWidget } from './status_presenca_widget';

/**
 * A lesson without a date gives an empty text, so the formatter is called only with a date that is
 * set.
 */
export const dataDaAula = (aula: AulaModel) => (aula.dataAula ? formataDataPadraoPtBr(aula.dataAula) : '');

export function CabecalhoAulaWidget({
  aula,
  trailing,
  centrado = false,
}: {
  aula: AulaModel;
  /**
   * Sits to the right of the class and date, which take all the width it leaves. With centrado
   * those two lines are centred in that remaining width, while the activity above is centred
   * across the whole header.
   */
  trailing?: ReactNode;
  centrado?: boolean;
}) {
  return (
    <View style={styles.cabecalho}>
      <Text style={[styles.titulo, centrado && styles.centro]}>{aula.atividade}</Text>
      <View style={styles.linha}>
        <View style={styles.fill}>
          <Text numberOfLines={1} style={centrado && styles.centro}>
            {StringExtension.useCorrectEllipsis(aula.turma?.descricao)}
          </Text>
          <Text style={centrado && styles.centro}>{dataDaAula(aula)}</Text>
        </View>
        {trailing}
      </View>
    </View>
  );
}

/** The header of the lesson's QR page. */
export function HeaderQrCodeWidget({ aula }: { aula: AulaModel }) {
  return <CabecalhoAulaWidget aula={aula} centrado />;
}

/** The three totals: presences, absences and justified absences. */
export function TotaisPresencaWidget({ totais }: { totais: Record<AulaAlunoSituacaoEnum, number> }) {
  // The same situation picks the count, the colour and the letter of its tile, so the three cannot
  // disagree. The tiles follow the order of SITUACOES.
  return (
    <View style={styles.totais}>
      {SITUACOES.map((s) => (
        <StatusPresencaWidget key={s} quantidade={totais[s]} situacao={s} situacaoLetra={s} />
      ))}
    </View>
  );
}

/**
 * Names three counts given by position: presences, absences, justified absences. All are plain
 * numbers, so a swapped pair still compiles and shows under the wrong letter. For example,
 * totais(12, 3, 1) draws P 12, F 3 and J 1.
 */
export function totais(p: number, f: number, j: number): Record<AulaAlunoSituacaoEnum, number> {
  return {
    [AulaAlunoSituacaoEnum.Presente]: p,
    [AulaAlunoSituacaoEnum.Falta]: f,
    [AulaAlunoSituacaoEnum.FaltaJustificada]: j,
  };
}

const styles = StyleSheet.create({
  cabecalho: { paddingVertical: 10 },
  titulo: { fontSize: 18, fontWeight: 'bold' },
  centro: { textAlign: 'center' },
  linha: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  totais: { flexDirection: 'row', gap: 5 },
});
