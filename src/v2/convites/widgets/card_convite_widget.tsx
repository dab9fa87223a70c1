// The card of one invite in the list: the date block of its start, the type,
// the guest count with the first two names, and the charge's value.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';
import { DataDestaqueWidget } from '@/v2/shared/layout/data_destaque_widget';
import { ExibicaoReaisWidget } from '@/v2/shared/widgets/exibicao_reais_widget';

import type { ConviteModel } from '../models/convite_model';

/** "3 convidados", the first two names and "+ 1 pessoa" for the others. */
export function resumoConvidados(nomes: readonly string[]): {
  contagem: string;
  nomes: string[];
  /**
   * Left undefined for two names or fewer, so the card adds no closing line.
   */
  mais?: string;
} {
  const n = nomes.length;
  // Names beyond the two shown. Four names give "4 convidados", two names and "+ 2 pessoas"; three
  // give "+ 1 pessoa"; with one name this is -1 and `mais` stays undefined.
  const resto = n - 2;
  return {
    contagem: `${n} convidado${n > 1 ? 's' : ''}`,
    nomes: nomes.slice(0, 2),
    mais: resto > 0 ? `+ ${resto} pessoa${resto > 1 ? 's' : ''}` : undefined,
  };
}

/**
 * The value at the right depends on there being a charge, not on its amount: a charge without a
 * value is drawn as 0, while an invite with no charge leaves the space to the texts.
 */
export function CardConviteWidget({
  convite,
  onTap,
}: {
  convite: ConviteModel;
  onTap: (convite: ConviteModel) => void;
}) {
  const { colorScheme } = useAppTheme();
  // An invite without a guest list is treated as an empty one, which gives "0 convidado" and no
  // names.
  const resumo = resumoConvidados((convite.convidados ?? []).map((p) => p.nome));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Convite ${convite.id}`}
      style={styles.linha}
      onPress={() => onTap(convite)}
    >
      <DataDestaqueWidget
        data={convite.validadeInicio}
        horaFim={convite.validadeFim}
        escala={0.9}
        diaSemana={false}
        hora
      />
      <View style={styles.textos}>
        <Text style={styles.titulo}>{convite.tipoConvite.descricao}</Text>
        <Text>
          <MaterialIcons name="people" size={14} /> {resumo.contagem}
          {resumo.nomes.map((nome, i) => `\n • ${nome}`).join('')}
          {resumo.mais ? `\n${resumo.mais}` : ''}
        </Text>
      </View>
      {convite.pagamento ? (
        <ExibicaoReaisWidget valor={convite.pagamento.valor ?? 0} size={25} color={colorScheme.primary} />
      ) : null}
    </Pressable>
  );
}

/**
 * `textos` takes the width left between the date block and the value.
 */
const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  textos: { flex: 1, marginHorizontal: 10 },
  titulo: { fontWeight: 'bold', fontSize: 16 },
});
