// The cards of the rental wizard: a locker type with its plans, a locker and
// a billing plan. With an edit action a card is a wizard choice: it shows
// "Editar" and is not tappable itself.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { AppColorExtension } from '@/theme/theme_extensions';
import { useAppTheme } from '@/theme/theme_provider';
import { ExibicaoReaisWidget } from '@/v2/shared/widgets/exibicao_reais_widget';
import { ListTileTapEditWidget } from '@/v2/shared/widgets/list_tile_tap_edit_widget';

import type { ArmarioModel } from '../models/armario_model';
import type { CobrancaArmarioModel } from '../models/cobranca_armario_model';
import { labelTipoCobranca } from '../models/tipo_cobranca_armario_enum';
import type { TipoArmarioModel } from '../models/tipo_armario_model';
import { textoValidade } from '../utils/textos_armario';
import { CartaoArmario, estilosArmario } from './cartao_armario';

/**
 * Both actions are optional. A tap hands back the card's own model, while an edit carries no
 * value, so the caller must already know which choice it belongs to.
 */
interface CardProps<T> {
  onTap?: (valor: T) => void;
  onEdit?: () => void;
}

/**
 * The two colours fall back separately to the theme's neutral pair. A caller may therefore pass
 * undefined for either one and still get a readable chip.
 */
function Chip({ label, fundo, texto }: { label: string; fundo?: string; texto?: string }) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={[styles.chip, { backgroundColor: fundo ?? colorScheme.surfaceContainerHighest }]}>
      <Text style={[styles.chipTexto, { color: texto ?? colorScheme.onSurfaceVariant }]}>{label}</Text>
    </View>
  );
}

/**
 * Lists the type's plans as chips, with a green "Isento" chip after them when the type is exempt.
 * The chip key joins the plan kind with its position, so two plans of the same kind still get
 * different keys.
 */
export function CardTipoArmarioWidget({
  tipo,
  onTap,
  onEdit,
}: { tipo: TipoArmarioModel } & CardProps<TipoArmarioModel>) {
  const theme = useAppTheme();
  // The success scheme can be absent from the theme. Then both colours reach Chip as undefined and
  // the "Isento" chip is drawn in the neutral colours instead of failing.
  const verde = theme.extension(AppColorExtension)?.successScheme;
  return (
    <CartaoArmario>
      <ListTileTapEditWidget
        onEdit={onEdit}
        onTap={onTap ? () => onTap(tipo) : undefined}
        leading={
          <MaterialCommunityIcons name="archive-outline" size={30} color={theme.colorScheme.primary} />
        }
        title={
          <View>
            <Text style={estilosArmario.titulo}>{tipo.descricao}</Text>
            <View style={styles.chips}>
              {tipo.tiposCobranca.map((c, i) => (
                <Chip key={`${c.tipoCobranca}-${i}`} label={labelTipoCobranca(c.tipoCobranca)} />
              ))}
              {tipo.isento ? (
                <Chip label="Isento" fundo={verde?.primaryContainer} texto={verde?.onPrimaryContainer} />
              ) : null}
            </View>
          </View>
        }
      />
    </CartaoArmario>
  );
}

/**
 * The tap is wrapped only when a handler was given, so without one the tile receives undefined and
 * not a function that does nothing. The other two cards do the same.
 */
export function CardArmarioWidget({
  armario,
  onTap,
  onEdit,
}: { armario: ArmarioModel } & CardProps<ArmarioModel>) {
  const { colorScheme } = useAppTheme();
  return (
    <CartaoArmario>
      <ListTileTapEditWidget
        onEdit={onEdit}
        onTap={onTap ? () => onTap(armario) : undefined}
        leading={<MaterialIcons name="vpn-key" size={30} color={colorScheme.primary} />}
        title={armario.descricao}
      />
    </CartaoArmario>
  );
}

/**
 * Money is shown only while the plan can be picked. With an edit action and no onTap the card
 * keeps its name and validity but drops both the price and the first charge. The validity line
 * needs a start date; without one it is left out, even if an end date exists.
 */
export function CardCobrancaWidget({
  cobranca,
  onTap,
  onEdit,
}: { cobranca: CobrancaArmarioModel } & CardProps<CobrancaArmarioModel>) {
  const { colorScheme } = useAppTheme();
  // Decided by the presence of onTap, not by the absence of onEdit, so a caller that passes
  // neither gets a card without amounts.
  const selecionavel = onTap !== undefined;
  // This 0 is for display. The test that shows the line compares the raw fields: a price of 100
  // with a first charge of 50 shows the line with 50, 100 with 100 hides it, and 100 with no first
  // charge shows it with 0.
  const primeira = cobranca.valorPrimeiraCobranca ?? 0;
  // Worked out once because the label and the amount beside it must share a colour. onError stands
  // in when the theme has no onErrorContainer.
  const corPrimeira = colorScheme.onErrorContainer ?? colorScheme.onError;
  return (
    <CartaoArmario>
      <ListTileTapEditWidget
        onEdit={onEdit}
        onTap={onTap ? () => onTap(cobranca) : undefined}
        title={labelTipoCobranca(cobranca.tipoCobranca)}
        subtitle={
          <View>
            {cobranca.dataInicio ? (
              <Text style={estilosArmario.subtitulo}>
                {textoValidade(cobranca.dataInicio, cobranca.dataFim)}
              </Text>
            ) : null}
            {selecionavel && cobranca.valor !== cobranca.valorPrimeiraCobranca ? (
              <View style={styles.linha}>
                <Text style={[styles.primeira, { color: corPrimeira }]}>Primeira Cobrança: </Text>
                <ExibicaoReaisWidget valor={primeira} size={13} color={corPrimeira} />
              </View>
            ) : null}
          </View>
        }
        trailing={
          selecionavel ? (
            <ExibicaoReaisWidget valor={cobranca.valor ?? 0} size={20} color={colorScheme.primary} />
          ) : undefined
        }
      />
    </CartaoArmario>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 5, rowGap: 2, marginTop: 4 },
  chip: { height: 32, borderRadius: 8, paddingHorizontal: 8, justifyContent: 'center' },
  chipTexto: { fontSize: 12 },
  linha: { flexDirection: 'row', alignItems: 'baseline' },
  primeira: { fontSize: 13 },
});
