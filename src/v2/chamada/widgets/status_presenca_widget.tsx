// The small attendance badge: P, F or J on green, red or yellow.
import { StyleSheet, Text, View } from 'react-native';

import { AulaAlunoSituacaoEnum, letraSituacao } from '../models/aula_aluno_situacao_enum';

const CORES: Record<AulaAlunoSituacaoEnum, string> = {
  [AulaAlunoSituacaoEnum.Presente]: '#4CAF50',
  [AulaAlunoSituacaoEnum.Falta]: '#F44336',
  [AulaAlunoSituacaoEnum.FaltaJustificada]: '#FFEB3B',
};
const CINZA = '#9E9E9E';

export interface StatusPresencaWidgetProps {
  /** The status that picks the colour. */
  situacaoCor?: AulaAlunoSituacaoEnum;
  /** The status whose letter is shown. */
  situacaoLetra?: AulaAlunoSituacaoEnum;
}

export function StatusPresencaWidget({ situacaoCor, situacaoLetra }: StatusPresencaWidgetProps) {
  const fundo = situacaoCor ? CORES[situacaoCor] : CINZA;
  const claro = situacaoCor === AulaAlunoSituacaoEnum.Presente || situacaoCor === AulaAlunoSituacaoEnum.Falta;
  return (
    <View style={[styles.badge, { backgroundColor: fundo }]} testID="status-presenca">
      <Text style={[styles.letra, { color: claro ? '#FFFFFF' : '#000000' }]}>
        {situacaoLetra ? letraSituacao(situacaoLetra) : ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
  },
  letra: { fontSize: 14, fontWeight: 'bold' },
});
