// The summaries of a court booking's choices (also the booking details'
// read-only blocks) and the match's publicity and renewal switches.
import { StyleSheet, Switch, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';
import { HeaderWidget } from '@/v2/shared/layout/header_widget';
import { ListTileTapEditWidget } from '@/v2/shared/widgets/list_tile_tap_edit_widget';

import type { QuadraHorarioModel, QuadraModel } from '../../models/quadra_model';
import type { TipoJogoEnum } from '../../models/tipos_quadra';
import {
  BotaoEditarWidget,
  CardQuadraInfoWidget,
  CardTipoJogoWidget,
  CartaoQuadra,
} from '../cards/card_quadra_info_widget';
import { duracaoEmMinutos, horaFinalDoJogo, textoInicioFim } from '../../utils/horario_jogo';

/**
 * Leaving out onEdit gives the read-only block: the edit button is built only when there is a
 * handler for it. exibirTrailingSemHorarios is handed to the card as it is.
 */
export function ExibirQuadraSelecionadaWidget({
  quadra,
  onEdit,
  exibirTrailingSemHorarios = false,
}: {
  quadra: QuadraModel;
  onEdit?: () => void;
  exibirTrailingSemHorarios?: boolean;
}) {
  return (
    <View>
      <HeaderWidget titulo="Qual a quadra?" />
      <CardQuadraInfoWidget
        quadra={quadra}
        trailing={onEdit ? <BotaoEditarWidget onEdit={onEdit} /> : undefined}
        exibirTrailingSemHorarios={exibirTrailingSemHorarios}
      />
    </View>
  );
}

/**
 * The card gets no onTap, so the type can only be changed through onEdit, and without that the
 * block is read-only.
 */
export function ExibirTipoJogoSelecionadoWidget({
  tipoJogo,
  onEdit,
}: {
  tipoJogo: TipoJogoEnum;
  onEdit?: () => void;
}) {
  return (
    <View>
      <HeaderWidget titulo="Qual o tipo de jogo?" />
      <CardTipoJogoWidget tipoJogo={tipoJogo} onEdit={onEdit} />
    </View>
  );
}

/**
 * Shows the start, the end and the minutes between them. A slot with no end of its own takes the
 * match time of tipoJogo: 08:00 with two hours for a group of 6 gives "08:00 - 10:00" and "120
 * min". When the slot holds no time for the type, the end equals the start and the subtitle is "0
 * min".
 */
export function ExibirHorarioSelecionadoWidget({
  horario,
  tipoJogo,
  onEdit,
}: {
  horario: QuadraHorarioModel;
  /** The court of the slot: its game is what the slot lasts. */
  quadra?: QuadraModel;
  tipoJogo?: TipoJogoEnum;
  onEdit?: () => void;
}) {
  // Worked out once and used for both the title and the subtitle, so the hours and the minutes
  // cannot disagree.
  const fim = horaFinalDoJogo(horario, tipoJogo);
  return (
    <View>
      <HeaderWidget titulo="Horário do jogo" />
      <CartaoQuadra>
        <ListTileTapEditWidget
          contentPadding={0}
          title={textoInicioFim(horario.horaInicial, fim)}
          subtitle={`${duracaoEmMinutos(horario.horaInicial, fim)} min`}
          trailing={onEdit ? <BotaoEditarWidget onEdit={onEdit} /> : undefined}
        />
      </CartaoQuadra>
    </View>
  );
}

/**
 * Keeps no state: the switch shows valor, and a flip only reports the new value. The caller has to
 * pass that value back, or the switch returns to where it was. rotulo is for screen readers, since
 * the switch itself carries no text.
 */
export function Interruptor({
  valor,
  onChanged,
  rotulo,
}: {
  valor: boolean;
  onChanged: (v: boolean) => void;
  rotulo: string;
}) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={styles.interruptor}>
      <Switch
        accessibilityLabel={rotulo}
        value={valor}
        onValueChange={onChanged}
        trackColor={{ true: colorScheme.primary }}
      />
    </View>
  );
}

export const EXPLICACAO_PUBLICIDADE = 'Outras pessoas podem livremente ingressar neste jogo';

/**
 * Both values are inserted as they come: a time of "00:30:00" appears with its seconds, and the
 * advance is a plain number of minutes.
 */
export function explicacaoRenovacao(tempoRenovacao: string, antecedencia: number): string {
  return (
    'A partida sera prorrogada por ' +
    tempoRenovacao +
    ' automaticamente caso a quadra ainda esteja disponivel ' +
    antecedencia +
    ' minutos antes do encerramento dessa partida'
  );
}

/**
 * The title doubles as the switch's label, so a change to the question has to be made in both
 * places.
 */
export function TogglePublicidadePartidaWidget({
  valor,
  onChanged,
}: {
  valor: boolean;
  onChanged: (valor: boolean) => void;
}) {
  return (
    <HeaderWidget
      titulo="O jogo é público?"
      explicacao={EXPLICACAO_PUBLICIDADE}
      trailing={<Interruptor valor={valor} onChanged={onChanged} rotulo="O jogo é público?" />}
    />
  );
}

/**
 * The renewal time and the advance feed only the explanation; a flip reports nothing but the new
 * boolean.
 */
export function ToggleRenovacaoAutomaticaWidget({
  valor,
  tempoRenovacao,
  antecedenciaRenovacao,
  onChanged,
}: {
  valor: boolean;
  tempoRenovacao: string;
  antecedenciaRenovacao: number;
  onChanged: (valor: boolean) => void;
}) {
  return (
    <HeaderWidget
      titulo="Renovação de partida?"
      explicacao={explicacaoRenovacao(tempoRenovacao, antecedenciaRenovacao)}
      trailing={<Interruptor valor={valor} onChanged={onChanged} rotulo="Renovação de partida?" />}
    />
  );
}

const styles = StyleSheet.create({
  interruptor: { width: 45, height: 35, alignItems: 'center', justifyContent: 'center' },
});
