// The class-booking cards: a booking, a class, a dated slot and a seat. With
// an edit action a card is a wizard choice: it shows "Editar" and is not
// tappable itself.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Text, View } from 'react-native';

import { AppColorExtension } from '@/theme/theme_extensions';
import { useAppTheme } from '@/theme/theme_provider';
import {
  compareDataToUtcNow,
  formataDataHoraPadraoPtBr,
  formataDataPadraoPtBr,
  formataDiaSemanaIniciais,
} from '@/utils/date_utils';
import { ListTileTapEditWidget } from '@/v2/shared/widgets/list_tile_tap_edit_widget';
import { IconeAtividadeWidget, type TurmaModel } from '@/v2/atividades';
import { StatusPresencaWidget } from '@/v2/chamada';

import type { AgendamentoHorarioModel } from '../models/agendamento_horario_model';
import type { AgendamentoLugarModel } from '../models/agendamento_lugar_model';
import type { AgendamentoModel } from '../models/agendamento_model';
import type { AgendamentoTurmaModel } from '../models/agendamento_turma_model';
import { CartaoWidget, DiaSemanaWidget, estilosCartao as s } from './cartao_widget';
import { useEsquemaDaCor } from './esquema_cores';
import { NumeroLugarWidget } from './numero_lugar_widget';

/**
 * Text colour of a past booking; fixed, so it does not follow the colour scheme as the other texts
 * do.
 */
const CINZA = '#9E9E9E';

/**
 * Shared by the booking card and the slot card. The moment is shown to the minute: 08:05:30 reads
 * 08:05.
 */
function LinhaCancelamento({ data }: { data: Date }) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={s.linha}>
      <MaterialIcons name="event-busy" size={16} color={colorScheme.onErrorContainer} />
      <Text style={[s.texto, s.negrito, { color: colorScheme.onErrorContainer }]}>
        Agendamento cancelado em {formataDataHoraPadraoPtBr(data, { incluirSegundos: false })}
      </Text>
    </View>
  );
}

export interface CardAgendamentoWidgetProps {
  agendamento: AgendamentoModel;
  onTap?: (agendamento: AgendamentoModel) => void;
}

/**
 * The two looks are worked out apart: `passado` greys the text and fades the weekday, while the
 * background also depends on the cancellation. Neither of them takes the tap away; that rests on
 * `onTap` alone.
 */
export function CardAgendamentoWidget({ agendamento, onTap }: CardAgendamentoWidgetProps) {
  const { colorScheme } = useAppTheme();
  // A positive result means the day lies behind. With `onlyDay` the time is left out, so a class
  // that ended a minute ago is not past until the next day.
  const passado = compareDataToUtcNow(agendamento.data, { onlyDay: true }) > 0;
  const cancelado = agendamento.dataCancelamento !== undefined;
  // Cancelled is asked first and so wins over past: a cancelled class of last week gets the error
  // background, not the grey one. With neither, `undefined` leaves the card its own colour.
  const cor = cancelado
    ? colorScheme.errorContainer
    : passado
      ? colorScheme.surfaceContainerHighest
      : undefined;
  // Looks at the day only, so a cancelled booking still to come keeps the normal text colour on
  // its error background.
  const corTexto = passado ? CINZA : colorScheme.onSurface;
  const { turma, lugar } = agendamento;
  return (
    <CartaoWidget cor={cor} testID={`agendamento-${agendamento.id}`}>
      <ListTileTapEditWidget
        onTap={onTap ? () => onTap(agendamento) : undefined}
        leading={<DiaSemanaWidget texto={agendamento.diaSemana} opaco={!passado} />}
        title={<Text style={[s.titulo, { color: corTexto }]}>{turma.descricao}</Text>}
        subtitle={
          <View>
            {turma.atividade ? (
              <Text style={[s.texto, { color: corTexto }]}>{turma.atividade.descricao}</Text>
            ) : null}
            <Text style={[s.texto, { color: corTexto }]}>{formataDataPadraoPtBr(agendamento.data)}</Text>
            <Text style={[s.texto, { color: corTexto }]}>{agendamento.horario}</Text>
            {agendamento.dataCancelamento ? <LinhaCancelamento data={agendamento.dataCancelamento} /> : null}
          </View>
        }
        trailing={
          <View style={s.linha}>
            {agendamento.situacao ? (
              <StatusPresencaWidget situacao={agendamento.situacao} situacaoLetra={agendamento.situacao} />
            ) : null}
            {lugar ? (
              <NumeroLugarWidget
                numeracao={lugar.numeracao}
                descricao={lugar.descricao}
                icone={lugar.icone}
                cor={lugar.grupo?.cor}
                iconeGrupo={lugar.grupo?.icone}
                selecionado={false}
                reservado={false}
              />
            ) : null}
          </View>
        }
      />
    </CartaoWidget>
  );
}

export interface CardTurmaWidgetProps<T extends TurmaModel> {
  turma: T;
  onTap?: (turma: T) => void;
  onEdit?: () => void;
}

/**
 * Generic so that `onTap` gets back the caller's own kind of class, such as an
 * `AgendamentoTurmaModel`, and not just a `TurmaModel`. Without an activity the icon gets an empty
 * label and the subtitle is left out.
 */
export function CardTurmaWidget<T extends TurmaModel>({ turma, onTap, onEdit }: CardTurmaWidgetProps<T>) {
  return (
    <CartaoWidget>
      <ListTileTapEditWidget
        onEdit={onEdit}
        onTap={onTap ? () => onTap(turma) : undefined}
        leading={
          <IconeAtividadeWidget
            icone={turma.atividade?.icone}
            label={turma.atividade?.descricao ?? ''}
            size={40}
          />
        }
        title={turma.descricao}
        subtitle={turma.atividade?.descricao}
      />
    </CartaoWidget>
  );
}

/** "1 Vaga", "Nenhuma vaga" or "5 Vagas", followed by a blank. */
export function textoVagas(vagas: number): string {
  // The singular needs its own case, and everything below 1 reads as none, so a count of -2 gives
  // "Nenhuma vaga " and not "-2 Vagas ". The blank at the end belongs to the result.
  if (vagas === 1) return '1 Vaga ';
  if (vagas < 1) return 'Nenhuma vaga ';
  return `${vagas} Vagas `;
}

export interface CardHorarioWidgetProps {
  horario: AgendamentoHorarioModel;
  /** The places still free, counted since the slot was loaded (the slot's own count when absent). */
  vagas?: number;
  onTap?: (horario: AgendamentoHorarioModel) => void;
  onEdit?: () => void;
  dataCancelamento?: Date;
}

/**
 * The count decides three things here: the background, the tap and the text on the right. The
 * default applies only when `vagas` is undefined, so a 0 passed in stays 0 and shows the slot as
 * full even if the slot itself was loaded with 5 places.
 */
export function CardHorarioWidget({
  horario,
  vagas = horario.totalVagas,
  onTap,
  onEdit,
  dataCancelamento,
}: CardHorarioWidgetProps) {
  const theme = useAppTheme();
  const { colorScheme } = theme;
  const agendado = horario.jaAgendado;
  // An unknown count is not a full slot: the card keeps its normal background and shows no count.
  // It cannot be tapped either, since `tocavel` wants a known count.
  const lotado = vagas !== undefined && vagas < 1;
  // The cancellation comes first, so a slot that is cancelled and also full or booked is drawn in
  // the error colour.
  const cor = dataCancelamento
    ? colorScheme.errorContainer
    : agendado || lotado
      ? colorScheme.surfaceContainerHighest
      : undefined;
  // May be undefined when the theme lacks the extension; the count then falls back to `onSurface`.
  const verde = theme.extension(AppColorExtension)?.successScheme.primary;
  // All the conditions must hold. A slot with 3 places that the person already booked fails on
  // `agendado`, one with 0 places fails on the count, and both then get no tap handler at all.
  const tocavel = !!onTap && vagas !== undefined && vagas > 0 && !agendado;
  return (
    <CartaoWidget cor={cor} testID={`horario-${horario.id}`}>
      <ListTileTapEditWidget
        onEdit={onEdit}
        onTap={tocavel ? () => onTap(horario) : undefined}
        leading={<DiaSemanaWidget texto={formataDiaSemanaIniciais(horario.data)} />}
        title={formataDataPadraoPtBr(horario.data)}
        subtitle={
          <View>
            <Text style={[s.texto, { color: colorScheme.onSurface }]}>{horario.horario}</Text>
            {agendado ? (
              <View style={s.linha}>
                <MaterialIcons name="access-time" size={16} color={colorScheme.primary} />
                <Text style={[s.texto, s.negrito, { color: colorScheme.primary }]}>
                  Você já agendou este horário
                </Text>
              </View>
            ) : null}
            {dataCancelamento ? <LinhaCancelamento data={dataCancelamento} /> : null}
          </View>
        }
        trailing={
          !agendado && vagas !== undefined ? (
            <Text
              style={[
                s.negrito,
                { fontSize: 16, color: lotado ? colorScheme.error : (verde ?? colorScheme.onSurface) },
              ]}
            >
              {textoVagas(vagas)}
            </Text>
          ) : undefined
        }
      />
    </CartaoWidget>
  );
}

export interface CardLugarWidgetProps {
  turma: AgendamentoTurmaModel;
  lugar: AgendamentoLugarModel;
  /**
   * When true, "Lugar selecionado" becomes the title and the seat's own text moves to the
   * subtitle; when false, that text is the title and there is no subtitle.
   */
  escolhido: boolean;
  onEdit?: () => void;
}

export function CardLugarWidget({ turma, lugar, escolhido, onEdit }: CardLugarWidgetProps) {
  // The colours come from the class's seat group only; the seat's own group plays no part in them,
  // unlike in the icon below.
  const esquema = useEsquemaDaCor(turma.grupoLugar?.cor);
  // The first icon present wins: the class's seat group, then the seat's group, then the seat
  // itself.
  const icone = turma.grupoLugar?.icone ?? lugar.grupo?.icone ?? lugar.icone;
  const texto = lugar.numeroEDescricao;
  return (
    <CartaoWidget>
      <ListTileTapEditWidget
        onEdit={onEdit}
        leading={
          <IconeAtividadeWidget
            icone={icone}
            size={40}
            background={esquema.primary}
            foreground={esquema.onPrimary}
          />
        }
        title={escolhido ? 'Lugar selecionado' : texto}
        subtitle={escolhido ? texto : undefined}
      />
    </CartaoWidget>
  );
}
