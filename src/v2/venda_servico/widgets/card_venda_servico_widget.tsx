// The card of a sale in the list: the weekday of the service in front, the
// service, the provider, when it is booked for, the check-in in green and the
// cancellation (to the second) in red; a cancelled sale sits on the error
// container colour.
import { StyleSheet, Text, View } from 'react-native';

import { AppColorExtension } from '@/theme/theme_extensions';
import { useAppTheme } from '@/theme/theme_provider';
import { formataDataHoraPadraoPtBr, formataDiaSemanaIniciais } from '@/utils/date_utils';
import { CardWidget } from '@/v2/shared/layout/card_widget';
import { ListTileTapEditWidget } from '@/v2/shared/widgets/list_tile_tap_edit_widget';

import type { VendaServicoModel } from '../models/venda_servico_model';
import { useDestaqueInicial } from './cards_venda_servico';

const semSegundos = { incluirSegundos: false };

/** "Agendado para 10/03/2025 17:00"; a sale without a service date is not yet scheduled. */
export function textoAgendado(venda: VendaServicoModel): string {
  return venda.dataHoraServico
    ? `Agendado para ${formataDataHoraPadraoPtBr(venda.dataHoraServico, semSegundos)}`
    : 'Sem data agendada';
}

export function CardVendaServicoWidget({
  venda,
  onTap,
}: {
  venda: VendaServicoModel;
  onTap?: (venda: VendaServicoModel) => void;
}) {
  const theme = useAppTheme();
  const { colorScheme } = theme;
  const destaque = useDestaqueInicial();
  const verde = theme.extension(AppColorExtension)?.successScheme.primary ?? colorScheme.primary;
  const cancelada = venda.dataHoraCancelamento !== undefined;
  return (
    <CardWidget cor={cancelada ? (colorScheme.errorContainer ?? colorScheme.error) : undefined}>
      <ListTileTapEditWidget
        onTap={onTap ? () => onTap(venda) : undefined}
        leading={
          <Text style={destaque}>
            {venda.dataHoraServico ? formataDiaSemanaIniciais(venda.dataHoraServico).toUpperCase() : ''}
          </Text>
        }
        title={venda.servico?.descricao ?? ''}
        subtitle={
          <View>
            <Text style={styles.linha}>{venda.prestador?.nome ?? ''}</Text>
            <Text style={styles.linha}>{textoAgendado(venda)}</Text>
            {venda.dataHoraCheckIn ? (
              <Text style={[styles.linha, { color: verde }]}>
                {`CheckIn realizado em ${formataDataHoraPadraoPtBr(venda.dataHoraCheckIn, semSegundos)}`}
              </Text>
            ) : null}
            {venda.dataHoraCancelamento ? (
              <Text style={[styles.linha, { color: colorScheme.error }]}>
                {`Cancelado em ${formataDataHoraPadraoPtBr(venda.dataHoraCancelamento)}`}
              </Text>
            ) : null}
          </View>
        }
      />
    </CardWidget>
  );
}

const styles = StyleSheet.create({
  linha: { fontSize: 14, color: 'rgba(0,0,0,0.6)' },
});
