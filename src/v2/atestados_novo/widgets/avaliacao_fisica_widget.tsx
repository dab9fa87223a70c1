// One physical evaluation of a certificate record: a section header with its
// number above the evaluation's card.
import { StyleSheet, View } from 'react-native';

import { CartaoAvaliacaoFisica } from '@/v2/avaliacao_fisica';
import { HeaderWidget } from '@/v2/shared/layout/header_widget';

import type { AvaliacaoFisicaModel } from '../models/avaliacao_fisica_model';

export function AvaliacaoFisicaWidget({ avaliacao }: { avaliacao: AvaliacaoFisicaModel }) {
  return (
    <View>
      <HeaderWidget titulo={`Avaliação #${avaliacao.id}`} />
      <View style={styles.divisor} />
      <CartaoAvaliacaoFisica
        numero={avaliacao.id}
        avaliador={avaliacao.avaliador.nome}
        dataAvaliacao={avaliacao.dataAvaliacao}
        medidas={avaliacao}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  divisor: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
});
