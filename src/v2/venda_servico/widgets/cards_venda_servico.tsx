// The cards of the sale wizard and the sale details: a service, a provider
// with its free slots, and an agenda slot with its weekday, date, hours and
// price. With a tap callback a card is tappable (a chevron shows); with an
// edit callback it shows "Editar" and the card itself takes no taps.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { AppTextExtension } from '@/theme/theme_extensions';
import { useAppTheme } from '@/theme/theme_provider';
import { formataDataPadraoPtBr, formataHoraInicioAteFim } from '@/utils/date_utils';
import { CardWidget } from '@/v2/shared/layout/card_widget';
import { ExibicaoReaisWidget } from '@/v2/shared/widgets/exibicao_reais_widget';
import { ListTileTapEditWidget } from '@/v2/shared/widgets/list_tile_tap_edit_widget';

import type { PrestadorModel } from '../models/prestador_model';
import type { ServicoAgendaModel } from '../models/servico_agenda_model';
import type { ServicoModel } from '../models/servico_model';

interface CardProps<T> {
  onTap?: (valor: T) => void;
  onEdit?: () => void;
}

/** "Nenhum horário disponível", "1 horário disponível", "4 horários disponíveis". */
export function textoHorariosDisponiveis(qtde: number): string {
  if (qtde === 0) return 'Nenhum horário disponível';
  if (qtde === 1) return '1 horário disponível';
  return `${qtde} horários disponíveis`;
}

/** The theme's highlight for leading figures; unstyled without the extension. */
export function useDestaqueInicial() {
  return useAppTheme().extension(AppTextExtension)?.leadingHighlightStyle;
}

export function CardServicoWidget({
  servico,
  onTap,
  onEdit,
}: { servico: ServicoModel } & CardProps<ServicoModel>) {
  return (
    <CardWidget>
      <ListTileTapEditWidget
        onEdit={onEdit}
        onTap={onTap ? () => onTap(servico) : undefined}
        title={servico.descricao}
      />
    </CardWidget>
  );
}

export function CardPrestadorWidget({
  prestador,
  onTap,
  onEdit,
}: { prestador: PrestadorModel } & CardProps<PrestadorModel>) {
  const { colorScheme } = useAppTheme();
  return (
    <CardWidget>
      <ListTileTapEditWidget
        onEdit={onEdit}
        onTap={onTap ? () => onTap(prestador) : undefined}
        leading={<MaterialIcons name="person-search" size={30} color={colorScheme.primary} />}
        title={prestador.nome}
        subtitle={onTap || onEdit ? textoHorariosDisponiveis(prestador.qtde) : undefined}
      />
    </CardWidget>
  );
}

export function CardAgendaWidget({
  agenda,
  onTap,
  onEdit,
}: { agenda: ServicoAgendaModel } & CardProps<ServicoAgendaModel>) {
  const { colorScheme } = useAppTheme();
  const destaque = useDestaqueInicial();
  const { horaInicio, horaFim } = agenda;
  return (
    <CardWidget>
      <ListTileTapEditWidget
        onEdit={onEdit}
        onTap={onTap ? () => onTap(agenda) : undefined}
        leading={<Text style={destaque}>{agenda.diaSemana.toUpperCase()}</Text>}
        title={horaInicio ? formataDataPadraoPtBr(horaInicio) : ''}
        subtitle={horaInicio && horaFim ? formataHoraInicioAteFim(horaInicio, horaFim) : undefined}
        trailing={
          <View style={styles.preco}>
            <ExibicaoReaisWidget valor={agenda.valor} size={22} color={colorScheme.primary} />
          </View>
        }
      />
    </CardWidget>
  );
}

const styles = StyleSheet.create({
  preco: { marginLeft: 8 },
});
