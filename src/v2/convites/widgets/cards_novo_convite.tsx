// The choice cards of the new-invite wizard: an invite type (kind, limit and
// price) and a period (weekday, "Hoje" or how far ahead, and its span). With
// an edit callback a card shows "Editar"; with only a selection it is tappable.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';
import {
  compareDataToUtcNow,
  formataDataHoraInicioAteFimPtBr,
  formataDiaSemanaIniciais,
  formataTimeago,
} from '@/utils/date_utils';
import { ExibicaoReaisWidget } from '@/v2/shared/widgets/exibicao_reais_widget';
import { ListTileTapEditWidget } from '@/v2/shared/widgets/list_tile_tap_edit_widget';

import { TipoConviteEnum, type ConvitePeriodoModel, type TipoConviteModel } from '../models/convite_model';

/** "Individual", "Grupo" or "Grupo de até 5 pessoas". */
export function textoTipoConvite(tipo: TipoConviteModel): string {
  // A type without a limit counts as a limit of 1, which makes a group read plain "Grupo" below.
  const limite = tipo.limiteGrupo ?? 1;
  // The kind is tested before the limit, so a limit of 5 on an individual type has no effect on
  // the text.
  if (tipo.tipo === TipoConviteEnum.individual) return 'Individual';
  if (tipo.tipo === TipoConviteEnum.grupo && limite <= 1) return 'Grupo';
  // A group with a limit of 2 or more ends here, and so does a type whose kind is neither of the
  // two above.
  return `Grupo de até ${limite} pessoas`;
}

/**
 * What both cards accept besides their record. `onTap` gets the card's own record back, while
 * `onEdit` gets nothing, so its caller must already know which step it edits.
 */
interface CardProps<T> {
  onTap?: (valor: T) => void;
  onEdit?: () => void;
}

function Cartao({ children }: { children: React.ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/**
 * The tap handler is wrapped only when a callback was given. Passing a closure every time would
 * hand the tile a handler even on a card that is just for reading or editing.
 */
export function CardTipoConviteWidget({
  tipo,
  onTap,
  onEdit,
}: { tipo: TipoConviteModel } & CardProps<TipoConviteModel>) {
  const { colorScheme } = useAppTheme();
  return (
    <Cartao>
      <ListTileTapEditWidget
        onEdit={onEdit}
        onTap={onTap ? () => onTap(tipo) : undefined}
        leading={<MaterialIcons name="confirmation-number" size={30} color={colorScheme.primary} />}
        title={tipo.descricao}
        subtitle={textoTipoConvite(tipo)}
        trailing={<ExibicaoReaisWidget valor={tipo.valor ?? 0} size={20} color={colorScheme.primary} />}
      />
    </Cartao>
  );
}

export function CardPeriodoWidget({
  periodo,
  onTap,
  onEdit,
}: { periodo: ConvitePeriodoModel } & CardProps<ConvitePeriodoModel>) {
  const { colorScheme } = useAppTheme();
  // Compared by day, not by time, and 0 means the same day. It decides both the word shown, "Hoje"
  // instead of the relative time, and its heavier weight.
  const hoje = compareDataToUtcNow(periodo.dataInicial, { onlyDay: true }) === 0;
  const cor = { color: colorScheme.primary };
  return (
    <Cartao>
      <ListTileTapEditWidget
        onEdit={onEdit}
        onTap={onTap ? () => onTap(periodo) : undefined}
        leading={
          <View style={styles.dia}>
            <Text style={[styles.semana, cor]}>
              {formataDiaSemanaIniciais(periodo.dataInicial).toUpperCase()}
            </Text>
            <Text style={[styles.quando, cor, hoje ? styles.hoje : null]}>
              {hoje ? 'Hoje' : formataTimeago(periodo.dataInicial, { allowFromNow: true })}
            </Text>
          </View>
        }
        title={formataDataHoraInicioAteFimPtBr(periodo.dataInicial, periodo.dataFinal)}
      />
    </Cartao>
  );
}

/**
 * `hoje` comes after `quando` in the style array, so its weight of 800 replaces the 300. The fixed
 * width of `dia` keeps the titles of stacked cards aligned, whatever the length of the relative
 * time.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    margin: 4,
    overflow: 'hidden',
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  dia: { width: 60, alignItems: 'center' },
  semana: { fontSize: 20, fontWeight: '700' },
  quando: { fontSize: 13, fontWeight: '300', textAlign: 'center' },
  hoje: { fontWeight: '800' },
});
