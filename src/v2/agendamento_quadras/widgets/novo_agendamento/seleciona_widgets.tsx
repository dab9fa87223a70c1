// What the court booking steps offer: the day, the courts and the day's
// public matches, the game types and the slots. They hold no state: each
// takes the records and calls its handler.
import { StyleSheet, Text, View } from 'react-native';

import { HeaderWidget } from '@/v2/shared/layout/header_widget';
import { SeletorDataDiaNovoWidget } from '@/v2/agendamento_quadras/widgets/seletor_data_dia_novo_widget';
import { ListTileTapEditWidget } from '@/v2/shared/widgets/list_tile_tap_edit_widget';

import type { QuadraJogoModel } from '../../models/quadra_jogo_model';
import type { QuadraHorarioModel, QuadraModel } from '../../models/quadra_model';
import type { QuadrasTenisModel } from '../../models/quadras_tenis_model';
import { TIPOS_JOGO, type TipoJogoEnum } from '../../models/tipos_quadra';
import { CardQuadraAgendamentoWidget } from '../cards/card_quadra_agendamento_widget';
import {
  CardQuadraAgendaWidget,
  CardQuadraDisponibilidadeWidget,
  CardTipoJogoWidget,
  CartaoQuadra,
} from '../cards/card_quadra_info_widget';
import { duracaoEmMinutos, horaFinalDoJogo, textoInicioFim } from '../../utils/horario_jogo';

/**
 * Without a day, today is shown as chosen. The first selectable day is read anew at each render,
 * so it moves on after midnight once the step renders again.
 */
export function SelecionaDataWidget({ dia, onChanged }: { dia?: Date; onChanged: (dia: Date) => void }) {
  return (
    <View>
      <HeaderWidget titulo="Para quando será a reserva?" />
      <SeletorDataDiaNovoWidget
        dataSelecionada={dia ?? new Date()}
        primeiraDataSelecionavel={new Date()}
        onChanged={onChanged}
      />
    </View>
  );
}

function Vazio({ texto }: { texto: string }) {
  return <Text style={styles.vazio}>{texto}</Text>;
}

export const TITULO_PARTIDAS_PUBLICAS = 'Partidas publicas que você pode ingressar';
export const SUBTITULO_PARTIDAS_PUBLICAS =
  'Aqui você pode participar de uma partida pública criada sem a necessidade do código universal';

/**
 * Each section is drawn only when its handler is given, so a caller that wants the public matches
 * alone leaves out onQuadra. Both sections have their own empty text. Courts with agenda get the
 * card with slot chips, the others the one about their first slot. The day goes to every card, so
 * that an 08:00 slot of tomorrow is not taken as started at 09:30 today.
 */
export function SelecionaQuadraWidget({
  quadrasTenis,
  onQuadra,
  onPartida,
  dia,
}: {
  quadrasTenis: QuadrasTenisModel;
  onQuadra?: (quadra: QuadraModel) => void;
  onPartida?: (partida: QuadraJogoModel) => void;
  /** The availability's day. */
  dia: Date;
}) {
  // Courts are keyed by id, so ids must not repeat within a day. A match may have no booking id,
  // and several would then share the key "partida"; the index keeps them apart. The match card
  // calls its tap without an argument, which is why the tap is wrapped to pass the match.
  return (
    <View>
      {onQuadra ? (
        <>
          <HeaderWidget
            titulo="Escolha a quadra"
            subtitulo="Aqui você pode escolher o seu horário e criar o seu próprio jogo!"
          />
          {quadrasTenis.quadras.length === 0 ? <Vazio texto="Nenhuma quadra disponível!" /> : null}
          {quadrasTenis.quadras.map((q) =>
            q.usaAgenda ? (
              <CardQuadraAgendaWidget key={q.id} quadra={q} onTap={onQuadra} dia={dia} />
            ) : (
              <CardQuadraDisponibilidadeWidget key={q.id} quadra={q} onTap={onQuadra} dia={dia} />
            ),
          )}
        </>
      ) : null}
      {onPartida ? (
        <>
          <HeaderWidget titulo={TITULO_PARTIDAS_PUBLICAS} subtitulo={SUBTITULO_PARTIDAS_PUBLICAS} />
          {quadrasTenis.agendamentos.length === 0 ? (
            <Vazio texto="Nenhuma partida pública disponível!" />
          ) : null}
          {quadrasTenis.agendamentos.map((p, i) => (
            <CardQuadraAgendamentoWidget
              key={`${p.horario?.agendamentoId ?? 'partida'}-${i}`}
              partida={p}
              dia={dia}
              onTap={() => onPartida(p)}
            />
          ))}
        </>
      ) : null}
    </View>
  );
}

/** The game types a court offers: the day's flags on a court with agenda, its first slot's match times otherwise. */
export function tiposOferecidos(quadra: QuadraModel, quadrasTenis: QuadrasTenisModel): TipoJogoEnum[] {
  // Filtering TIPOS_JOGO keeps its order whatever the order of the flags. The slots are not looked
  // at here, so a court with agenda offers its types even when its first slot has no time for
  // them.
  if (quadra.usaAgenda) return TIPOS_JOGO.filter((t) => quadrasTenis.usaPartida(t));
  // Only the first slot decides; on an empty list it is undefined and no type is offered.
  const [primeiro] = quadra.horarios;
  // A type is offered when the slot has a match time for it: with singles at 01:00 and doubles at
  // 01:30, just those two, even if the day also allows groups of 8.
  return primeiro ? TIPOS_JOGO.filter((t) => primeiro.tempoPartida(t) !== undefined) : [];
}

/**
 * Shows a text instead of an empty list when the court offers nothing. A tap hands over the type
 * itself, since the card passes it to onTipo.
 */
export function SelecionaTipoJogoWidget({
  quadra,
  quadrasTenis,
  onTipo,
}: {
  quadra: QuadraModel;
  quadrasTenis: QuadrasTenisModel;
  onTipo: (tipo: TipoJogoEnum) => void;
}) {
  // The list comes from the same rule that is exported, so what is shown and what tiposOferecidos
  // answers elsewhere agree.
  const tipos = tiposOferecidos(quadra, quadrasTenis);
  return (
    <View>
      <HeaderWidget titulo="Qual o tipo de jogo?" />
      {tipos.length === 0 ? <Text style={styles.texto}>Nenhum tipo disponível</Text> : null}
      {tipos.map((t) => (
        <CardTipoJogoWidget key={t} tipoJogo={t} onTap={onTipo} />
      ))}
    </View>
  );
}

/**
 * Lists the slots in the order the court holds them. Without onHorario the rows are still shown
 * but cannot be tapped. Rows are keyed by position, which suits them because they keep no state of
 * their own.
 */
export function SelecionaHorarioWidget({
  quadra,
  tipoJogo,
  onHorario,
}: {
  quadra: QuadraModel;
  /** The chosen type: a slot without an end lasts its match time. */
  tipoJogo?: TipoJogoEnum;
  onHorario?: (horario: QuadraHorarioModel) => void;
}) {
  return (
    <View>
      <HeaderWidget titulo="Qual o horário?" />
      {quadra.horarios.length === 0 ? <Text style={styles.texto}>Nenhum horário disponível</Text> : null}
      {quadra.horarios.map((h, i) => {
        // The slot's own end, or its start plus the match time of the chosen type: 18:30 with one
        // hour for doubles reads "18:30 - 19:30" and "60 min". It serves the display only; the tap
        // hands over the slot unchanged, so the receiver has to work the end out again.
        const fim = horaFinalDoJogo(h, tipoJogo);
        return (
          <CartaoQuadra key={i}>
            <ListTileTapEditWidget
              contentPadding={0}
              title={textoInicioFim(h.horaInicial, fim)}
              subtitle={`${duracaoEmMinutos(h.horaInicial, fim)} min`}
              onTap={onHorario ? () => onHorario(h) : undefined}
            />
          </CartaoQuadra>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  vazio: {
    fontSize: 18,
    fontWeight: 'bold',
    color: '#616161',
    textAlign: 'center',
    marginVertical: 40,
  },
  texto: { fontSize: 16, paddingVertical: 10 },
});
