// The cards of the court booking steps: a court (with its slots as chips when
// it has an agenda, or its first slot's time and how soon it starts when it
// is taken on the spot), its slot chips, a game type, and the wizard's
// "Editar".
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AMBER_800 } from '@/theme/theme_extensions';
import { useAppTheme } from '@/theme/theme_provider';
import { withOpacity } from '@/theme/color_scheme';

import { formataHoraDoDia, horaDe, minutosDoDia } from '../../models/hora_do_dia';
import type { QuadraHorarioModel, QuadraModel } from '../../models/quadra_model';
import { TipoJogoEnum, TipoPisoEnum } from '../../models/tipos_quadra';
import { emAndamento, jaIniciou, textoAteInicio } from './tempo_partida';

// Green and grey in the shades that read at 4.5:1 on the white card.
export const VERDE = '#2E7D32';
/**
 * Exported with `VERDE` so that the match card colours its status just as the court card does.
 */
export const AMBAR = AMBER_800;
const CINZA = '#616161';
const VERMELHO_ESCURO = '#B71C1C';

/**
 * Keyed by every surface in the enum, so a new one must be given a label before this compiles.
 */
export const ROTULO_PISO: Record<TipoPisoEnum, string> = {
  [TipoPisoEnum.Saibro]: 'Saibro',
  [TipoPisoEnum.Grama]: 'Grama',
  [TipoPisoEnum.Duro]: 'Duro',
  [TipoPisoEnum.Carpete]: 'Carpete',
};

/** A small grey label under a court's name. */
export function ChipCinza({ texto }: { texto: string }) {
  return (
    <View style={styles.chipCinza}>
      <Text style={styles.chipCinzaTexto}>{texto}</Text>
    </View>
  );
}

/** The court's surface and cover, as two chips. */
export function ChipsQuadra({ tipoPiso, coberta }: { tipoPiso: TipoPisoEnum; coberta: boolean }) {
  // Returns a fragment, so the two chips become direct children of the caller's row and take its
  // gap and wrapping.
  return (
    <>
      <ChipCinza texto={ROTULO_PISO[tipoPiso]} />
      <ChipCinza texto={coberta ? 'Coberta' : 'Sem Cobertura'} />
    </>
  );
}

export function Chevron({ size }: { size: number }) {
  return <MaterialIcons name="chevron-right" size={size} color="rgba(0,0,0,0.54)" />;
}

/** A card of the court steps: rounded, lifted, white. */
export function CartaoQuadra({
  children,
  onPress,
  cor,
}: {
  children: ReactNode;
  onPress?: () => void;
  cor?: string;
}) {
  // Without `onPress` the card is disabled and loses its button role, so a screen reader does not
  // announce a plain card as something to press.
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      onPress={onPress}
      disabled={!onPress}
      style={[styles.cartao, { backgroundColor: cor ?? '#FFFFFF' }]}
    >
      {children}
    </Pressable>
  );
}

export interface CardQuadraInfoWidgetProps {
  quadra: QuadraModel;
  /**
   * Drawn at the right end of the card, but "Indisponível" takes its place whenever the court is
   * unavailable.
   */
  trailing?: ReactNode;
  /** Shown under the court's chips. */
  abaixoDosChips?: ReactNode;
  /** Show the trailing widget (or nothing) instead of "Sem horários" for a court without slots. */
  exibirTrailingSemHorarios?: boolean;
  /**
   * Receives the court itself, so a list can share one handler among its cards. It is ignored
   * while the court has no slots.
   */
  onTap?: (quadra: QuadraModel) => void;
}

/**
 * The base the two court cards below build on. They choose what goes at the end and under the
 * chips, while this one decides whether the card can be tapped and whether a status text replaces
 * the trailing widget.
 */
export function CardQuadraInfoWidget({
  quadra,
  trailing,
  abaixoDosChips,
  exibirTrailingSemHorarios = false,
  onTap,
}: CardQuadraInfoWidgetProps) {
  const temHorarios = quadra.horarios.length > 0;
  // The order of the tests matters: unavailability wins over everything, then the caller's
  // trailing widget, and "Sem horários" is left for a court without slots whose caller did not ask
  // otherwise. With `exibirTrailingSemHorarios` and no `trailing`, the end stays empty.
  let fim: ReactNode;
  if (quadra.indisponivel) fim = <Text style={styles.indisponivel}>Indisponível</Text>;
  else if (temHorarios || exibirTrailingSemHorarios) fim = trailing;
  else fim = <Text style={styles.semHorarios}>{'Sem\nhorários'}</Text>;
  // Tapping needs both a handler and at least one slot, so callers can pass `onTap` without
  // checking the slots themselves.
  return (
    <CartaoQuadra onPress={onTap && temHorarios ? () => onTap(quadra) : undefined}>
      <View style={styles.linha}>
        <Text style={styles.numero}>{quadra.numeroQuadra}</Text>
        <View style={styles.meio}>
          <Text style={styles.descricao}>{quadra.descricao}</Text>
          <View style={styles.chips}>
            <ChipsQuadra tipoPiso={quadra.tipoPiso} coberta={quadra.coberta} />
          </View>
          {abaixoDosChips}
        </View>
        {fim}
      </View>
    </CartaoQuadra>
  );
}

/** A court booked through its agenda: its slots as chips. */
export function CardQuadraAgendaWidget({
  quadra,
  onTap,
  dia,
}: {
  quadra: QuadraModel;
  onTap?: (quadra: QuadraModel) => void;
  /** The day the slots belong to (today when absent). */
  dia?: Date;
}) {
  // The arrow is given only when there are slots, matching when the base card accepts a tap. An
  // absent `dia` is passed on as `undefined`, which makes the chips fall back to their own default
  // of today.
  return (
    <CardQuadraInfoWidget
      quadra={quadra}
      trailing={quadra.horarios.length > 0 ? <Chevron size={40} /> : undefined}
      abaixoDosChips={<ChipsHorariosWidget horarios={quadra.horarios} dia={dia} />}
      onTap={onTap}
    />
  );
}

/** A court taken on the spot: its first slot's time and how soon it starts. */
export function CardQuadraDisponibilidadeWidget({
  quadra,
  onTap,
  dia = new Date(),
}: {
  quadra: QuadraModel;
  onTap?: (quadra: QuadraModel) => void;
  dia?: Date;
}) {
  // Only the first slot in the order received is looked at; nothing is sorted here, unlike the
  // chips.
  const [horario] = quadra.horarios;
  // Without a slot there is no time to show, so the plain card is drawn and tells "Indisponível"
  // or "Sem horários". `onTap` can be left out because the base card would ignore it anyway.
  if (!horario) return <CardQuadraInfoWidget quadra={quadra} />;
  const inicio = horario.horaInicial;
  // A slot without a start counts from now: at 14:20, with an end of 15:00, it reads "14:20-15:00"
  // with "agora" below. Unlike on the match card, the end is kept in that case.
  const hora =
    formataHoraDoDia(inicio ?? horaDe(new Date())) +
    (horario.horaFinal ? '-' + formataHoraDoDia(horario.horaFinal) : '');
  // A free slot has no `agendamentoId`, so it never reads "Iniciado" even when its start has
  // passed.
  const iniciado = horario.agendamentoId !== undefined && jaIniciou(dia, inicio);
  return (
    <CardQuadraInfoWidget
      quadra={quadra}
      onTap={onTap}
      trailing={
        <View style={styles.linha}>
          <View style={styles.colunaFim}>
            <Text style={styles.negrito14}>{hora}</Text>
            {iniciado ? (
              <Text style={[styles.negrito14, { color: VERDE }]}>Iniciado</Text>
            ) : (
              <Text style={[styles.negrito14, { color: AMBAR }]}>{textoAteInicio(dia, inicio)}</Text>
            )}
            {inicio ? null : <Text style={styles.negrito14}>agora</Text>}
          </View>
          <Chevron size={40} />
        </View>
      }
    />
  );
}

/**
 * Gives "08:00 - 09:00" for a full slot and "08:00" for one without an end. A slot with neither
 * gives an empty string, so the text alone cannot identify a chip.
 */
const textoHora = (h: QuadraHorarioModel) =>
  (h.horaInicial ? formataHoraDoDia(h.horaInicial) : '') +
  (h.horaFinal ? ' - ' + formataHoraDoDia(h.horaFinal) : '');

/** The slots by their start; the one being played now is filled. */
export function ChipsHorariosWidget({
  horarios,
  dia = new Date(),
}: {
  horarios: readonly QuadraHorarioModel[];
  dia?: Date;
}) {
  const { colorScheme } = useAppTheme();
  // Sorts a copy, because `sort` works in place and would reorder the court's own slots. The
  // comparison is on minutes of the day: 09:30 is 570 and 08:00 is 480, so 08:00 comes first.
  // Slots with equal starts keep their given order.
  const ordenados = [...horarios].sort((a, b) => minutosDoDia(a.horaInicial) - minutosDoDia(b.horaInicial));
  // The key joins the text with the position, since two slots may show the same times and the text
  // alone would then repeat among siblings.
  return (
    <View style={styles.chipsHorarios}>
      {ordenados.map((h, i) => {
        // Worked out for each chip against the same `dia`. The result drives the fill, the white
        // text and the test id together, so more than one chip is filled if slots overlap.
        const agora = emAndamento(dia, h.horaInicial, h.horaFinal);
        return (
          <View
            key={`${textoHora(h)}-${i}`}
            testID={agora ? 'horario-em-andamento' : undefined}
            style={[
              styles.chipHorario,
              {
                borderColor: colorScheme.primary,
                backgroundColor: agora ? colorScheme.primary : withOpacity(colorScheme.primary, 0.1),
              },
            ]}
          >
            <Text style={[styles.chipHorarioTexto, { color: agora ? '#FFFFFF' : colorScheme.primary }]}>
              {textoHora(h)}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Each pair is the title followed by the subtitle, the order in which `CardTipoJogoWidget`
 * destructures it.
 */
export const TITULOS_TIPO_JOGO: Record<TipoJogoEnum, [string, string]> = {
  [TipoJogoEnum.simples]: ['Simples', 'Duas pessoas'],
  [TipoJogoEnum.duplas]: ['Duplas', 'Quatro pessoas'],
  [TipoJogoEnum.grupo6]: ['Grupo de 6', 'Jogo aberto onde 6 pessoas se revezam'],
  [TipoJogoEnum.grupo8]: ['Grupo de 8', 'Jogo aberto onde 8 pessoas se revezam'],
};

/**
 * Serves both for choosing a type, with `onTap`, and for showing the chosen one, with `onEdit`.
 */
export function CardTipoJogoWidget({
  tipoJogo,
  onTap,
  onEdit,
}: {
  tipoJogo: TipoJogoEnum;
  onTap?: (tipo: TipoJogoEnum) => void;
  onEdit?: () => void;
}) {
  const [titulo, subtitulo] = TITULOS_TIPO_JOGO[tipoJogo];
  let fim: ReactNode = null;
  // "Editar" takes precedence over the arrow when both handlers are given. The card's own press
  // depends on `onTap` alone, so with just `onEdit` only the button responds.
  if (onEdit) fim = <BotaoEditarWidget onEdit={onEdit} />;
  else if (onTap) fim = <Chevron size={30} />;
  return (
    <CartaoQuadra onPress={onTap ? () => onTap(tipoJogo) : undefined}>
      <View style={styles.linha}>
        <View style={styles.meio}>
          <Text style={styles.descricao}>{titulo}</Text>
          <Text style={styles.subtitulo}>{subtitulo}</Text>
        </View>
        {fim}
      </View>
    </CartaoQuadra>
  );
}

/**
 * `hitSlop` extends the touch area by 6 on each side without changing the layout. Inside a card,
 * its press does not reach the card's handler.
 */
export function BotaoEditarWidget({ onEdit }: { onEdit: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onEdit} hitSlop={6} style={styles.editar}>
      <Text style={styles.editarTexto}>Editar</Text>
    </Pressable>
  );
}

/**
 * `linha` is used both for a card's whole row and for the trailing block of the court taken on the
 * spot, so a change to it moves both. `chipHorario` has a fixed height of 25, which its text does
 * not stretch.
 */
const styles = StyleSheet.create({
  cartao: {
    borderRadius: 15,
    marginVertical: 4,
    padding: 12,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  linha: { flexDirection: 'row', alignItems: 'center' },
  numero: { fontSize: 30, fontWeight: '300', minWidth: 40, marginRight: 12, textAlign: 'center' },
  meio: { flex: 1 },
  descricao: { fontSize: 18, fontWeight: 'bold' },
  subtitulo: { fontSize: 14, color: 'rgba(0,0,0,0.6)' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginVertical: 6 },
  chipCinza: { backgroundColor: '#E0E0E0', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  chipCinzaTexto: { fontSize: 12 },
  indisponivel: { color: VERMELHO_ESCURO, fontSize: 16, fontWeight: '600' },
  semHorarios: { color: CINZA, fontSize: 16, fontWeight: '600', textAlign: 'right' },
  colunaFim: { alignItems: 'flex-end' },
  negrito14: { fontSize: 14, fontWeight: 'bold' },
  chipsHorarios: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chipHorario: {
    height: 25,
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 6,
    justifyContent: 'center',
  },
  chipHorarioTexto: { fontSize: 12, fontWeight: '600' },
  editar: { width: 80, marginLeft: 10, alignItems: 'center', justifyContent: 'center' },
  editarTexto: { color: '#000000', fontWeight: 'bold', fontSize: 18, textAlign: 'center' },
});
