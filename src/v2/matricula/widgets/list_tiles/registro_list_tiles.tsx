// The cards of the enrolment lists: an enrolment with its dates and a band
// of its billing type; a pre-enrolment and a waiting-list entry with where
// they stand and, while their window is open, the button to enrol.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '@/theme/color_scheme';
import { useAppTheme } from '@/theme/theme_provider';
import { formataCentavos } from '@/utils/centavos';
import { formataDataHoraPadraoPtBr, formataDataPadraoPtBr, formataTimeago } from '@/utils/date_utils';
import { IconeAtividadeWidget, TurmaTipoEnum } from '@/v2/atividades';

import type { FilaEsperaModel } from '../../models/fila_espera_model';
import type { MatriculaModel } from '../../models/matricula_model';
import type { PreMatriculaModel } from '../../models/pre_matricula_model';
import { IconTextWidget, type NomeIcone } from '../icon_text_widget';

export const AGUARDANDO_LIBERACAO = 'Aguardando a secretaria do clube liberar o período de matrícula';
export const ATIVIDADE_INDEFINIDA = 'Atividade indefinida';
const PRETO_54 = 'rgba(0,0,0,0.54)';
const VERDE_700 = '#388E3C';
const VERMELHO_700 = '#D32F2F';

/**
 * Typed as a Record over the enum, so a new billing type does not compile until it has a colour
 * here.
 */
export const CORES_FAIXA: Record<TurmaTipoEnum, string> = {
  [TurmaTipoEnum.isenta]: '#1B5E20',
  [TurmaTipoEnum.recorrente]: '#1976D2',
  [TurmaTipoEnum.pre_paga]: '#546E7A',
};

/**
 * Passes allowFromNow, as the dates given to it may lie ahead of now as well as behind.
 */
const relativo = (d: Date) => formataTimeago(d, { allowFromNow: true });

/**
 * One icon-and-text row of a card. The builders below return these as plain data and Linhas draws
 * them, which keeps the choice of wording apart from the rendering.
 */
export interface Linha {
  icone: NomeIcone;
  texto: string;
  corIcone: string;
  corTexto: string;
}

/** The date lines of an enrolment card: since when (until when), locked, closed. */
export function buildSubTitleInfo(m: MatriculaModel): Linha[] {
  // The end date is appended only when validade is set; without it the line stops after the
  // relative time in brackets.
  const desde =
    `Desde ${formataDataPadraoPtBr(m.dataMatricula)} (${relativo(m.dataMatricula)})` +
    (m.validade ? ` até ${formataDataPadraoPtBr(m.validade)}` : '');
  // The "since" line is present for every enrolment, so the result has at least one entry. The
  // locked and closed lines are independent of each other: an enrolment with both dates gets three
  // lines, in that order.
  const linhas: Linha[] = [{ icone: 'calendar-month', texto: desde, corIcone: PRETO_54, corTexto: PRETO_54 }];
  if (m.dataTrancamento) {
    linhas.push({
      icone: 'lock',
      texto: `Trancada desde ${formataDataPadraoPtBr(m.dataTrancamento)} (${relativo(m.dataTrancamento)})`,
      corIcone: '#FFB300',
      corTexto: PRETO_54,
    });
  }
  if (m.dataEncerramento) {
    linhas.push({
      icone: 'highlight-off',
      texto: `Encerrado em ${formataDataPadraoPtBr(m.dataEncerramento)} (${relativo(m.dataEncerramento)})`,
      corIcone: VERMELHO_700,
      corTexto: VERMELHO_700,
    });
  }
  return linhas;
}

/** The band's text, and the value shown beside it for a recurring enrolment. */
export function textoFaixa(m: MatriculaModel): { texto: string; valor?: string } {
  const tipo = m.turma.tipo;
  let texto: string;
  // The scholarship test comes first and hides the billing type in the text: a scholarship holder
  // in a recurring class reads "Bolsista", not "Plano ...". The final branch takes whatever is
  // neither exempt nor recurring, and adds the validity only when the cycle end is known.
  if (m.ehbolsista) texto = 'Bolsista';
  else if (tipo === TurmaTipoEnum.isenta) texto = 'Gratuita';
  else if (tipo === TurmaTipoEnum.recorrente) texto = `Plano ${m.descricaoCompletaPlano}`;
  else
    texto = m.dataFinalCiclo
      ? `Pré-pago - válido até ${formataDataPadraoPtBr(m.dataFinalCiclo)}`
      : 'Pré-pago';
  // Depends on the class type alone, so a scholarship holder in a recurring class still gets a
  // value beside "Bolsista". Comparing with undefined keeps a value of 0 visible, where a
  // truthiness test would drop it.
  const valor =
    tipo === TurmaTipoEnum.recorrente && m.valor !== undefined ? ` - ${formataCentavos(m.valor)}` : undefined;
  return { texto, valor };
}

/**
 * Rows are keyed by their text, so the texts within one list must differ. An empty list draws an
 * empty container.
 */
function Linhas({ linhas }: { linhas: Linha[] }) {
  return (
    <View style={styles.linhas}>
      {linhas.map((l) => (
        <IconTextWidget
          key={l.texto}
          icone={l.icone}
          texto={l.texto}
          corIcone={l.corIcone}
          corTexto={l.corTexto}
        />
      ))}
    </View>
  );
}

/**
 * The shared row of the three cards. The whole row is one pressable, so anything with its own
 * action, such as the enrol button, is placed beside the Tile and not inside it; a press there
 * does not also run onTap.
 */
function Tile({
  leading,
  titulo,
  subtitulo,
  trailing,
  onTap,
}: {
  leading?: ReactNode;
  titulo: ReactNode;
  subtitulo: ReactNode;
  trailing?: ReactNode;
  onTap: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.tile}>
      {leading}
      <View style={styles.textos}>
        {titulo}
        {subtitulo}
      </View>
      {trailing}
    </Pressable>
  );
}

/**
 * Puts the tappable row over the coloured band. The band lies outside the pressable, so touching
 * it does not open the enrolment. A class without an activity falls back to ATIVIDADE_INDEFINIDA
 * and has no leading icon.
 */
export function MatriculaListTileWidget({
  matricula,
  onTap,
}: {
  matricula: MatriculaModel;
  onTap: () => void;
}) {
  const atividade = matricula.turma.atividade;
  // Text and colour of the band are chosen separately: the colour below follows the class type
  // even when the text says "Bolsista".
  const { texto, valor } = textoFaixa(matricula);
  return (
    <View>
      <Tile
        leading={
          atividade?.icone ? (
            <IconeAtividadeWidget icone={atividade.icone} label={atividade.descricao} size={40} />
          ) : undefined
        }
        titulo={<Text style={styles.titulo}>{atividade?.descricao ?? ATIVIDADE_INDEFINIDA}</Text>}
        subtitulo={
          <>
            <Text style={styles.titulo}>{matricula.turma.descricao}</Text>
            <Linhas linhas={buildSubTitleInfo(matricula)} />
          </>
        }
        trailing={<MaterialIcons name="chevron-right" size={30} color={PRETO_54} />}
        onTap={onTap}
      />
      <View style={[styles.faixa, { backgroundColor: CORES_FAIXA[matricula.turma.tipo] }]}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.faixaTexto}>
          {texto}
          {valor ? <Text style={styles.faixaValor}>{valor}</Text> : null}
        </Text>
      </View>
    </View>
  );
}

/**
 * The background is the primary colour at 26 / 255, about 10% opacity, under text in the full
 * primary colour.
 */
function ChipTitulo({ texto }: { texto: string }) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={[styles.chip, { backgroundColor: withOpacity(colorScheme.primary, 26 / 255) }]}>
      <Text style={[styles.chipTexto, { color: colorScheme.primary }]}>{texto}</Text>
    </View>
  );
}

function BotaoMatricular({ texto, onPress }: { texto: string; onPress: () => void }) {
  const { colorScheme } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.matricular, { backgroundColor: withOpacity(colorScheme.primary, 51 / 255) }]}
    >
      <MaterialIcons name="info-outline" size={20} color={colorScheme.primary} />
      <Text style={[styles.matricularTexto, { color: colorScheme.primary }]}>{texto}</Text>
    </Pressable>
  );
}

/**
 * Picks the single line that describes where a pre-enrolment stands. The first match wins, so
 * final outcomes (cancelled, enrolled, moved to the waiting list) are tested before the pending
 * steps; reordering the tests would let a pending text cover an outcome.
 */
export function linhaPreMatricula(p: PreMatriculaModel, primaria: string): Linha | undefined {
  const avaliacao = p.atividade.exigeAvaliacaoNivel;
  // Icon and text share one colour in every line built here.
  const linha = (icone: NomeIcone, texto: string, cor: string): Linha => ({
    icone,
    texto,
    corIcone: cor,
    corTexto: cor,
  });
  if (p.dataCancelamento) {
    return linha('highlight-off', `Cancelado em ${formataDataPadraoPtBr(p.dataCancelamento)}`, VERMELHO_700);
  }
  if (p.dataMatricula) {
    return linha(
      'playlist-add-check-circle',
      `Matriculado em ${formataDataPadraoPtBr(p.dataMatricula)}`,
      VERDE_700,
    );
  }
  if (p.idFilaEspera !== undefined)
    return linha('playlist-add-check-circle', 'Entrou na fila de espera', VERDE_700);
  // These two steps apply only when the activity demands a level assessment. With no appointment
  // yet the line says it is still to be scheduled; with an appointment but no level it shows the
  // date and time; once the level is known both are passed over.
  if (avaliacao && !p.dataHoraAvaliacaoNivel)
    return linha('pending', 'Aguardando agendar avaliação', primaria);
  // The date is already known to be set at this point; testing it again lets the type checker
  // accept it as defined in the formatting call.
  if (avaliacao && !p.nivelAprendizado && p.dataHoraAvaliacaoNivel) {
    return linha(
      'layers',
      `Avaliação agendada para ${formataDataHoraPadraoPtBr(p.dataHoraAvaliacaoNivel)}`,
      primaria,
    );
  }
  // Anything but an explicit true counts as not yet released, including undefined.
  if (p.matricularAgora !== true) return linha('layers', AGUARDANDO_LIBERACAO, primaria);
  // No line is needed here: enrolment is released and not yet done, which is when
  // podeMatricularPre lets the card show its button.
  return undefined;
}

/**
 * Needs an explicit true, and stops holding once the entry has become an enrolment or a
 * waiting-list place, so the button disappears after use.
 */
export const podeMatricularPre = (p: PreMatriculaModel) =>
  p.matricularAgora === true && !p.dataMatricula && p.idFilaEspera === undefined;

/**
 * The last condition reads the activity through the class, not the entry's own atividade that the
 * card uses as its title. An entry without a class, or a class without an activity, therefore gets
 * no button.
 */
export const podeMatricularFila = (f: FilaEsperaModel) =>
  f.matricularAgora === true && !f.dataMatricula && f.turma?.atividade?.podeMatricular === true;

/**
 * Collects the class line and the status line, then adds the button under the row when
 * podeMatricularPre allows it. The button's text ends with the deadline only if dataFimMatricula
 * is set.
 */
export function PreMatriculaListTileWidget({
  preMatricula: p,
  onTap,
  onMatricular,
}: {
  preMatricula: PreMatriculaModel;
  onTap: () => void;
  onMatricular: () => void;
}) {
  const { colorScheme } = useAppTheme();
  const linhas: Linha[] = [];
  if (p.turma?.descricao) {
    linhas.push({ icone: 'class', texto: p.turma.descricao, corIcone: PRETO_54, corTexto: PRETO_54 });
  }
  // Comes after the class line and may be undefined, so a released entry with no class yet has no
  // lines at all.
  const situacao = linhaPreMatricula(p, colorScheme.primary);
  if (situacao) linhas.push(situacao);
  return (
    <View>
      <Tile
        leading={<IconeAtividadeWidget icone={p.atividade.icone} label={p.atividade.descricao} size={40} />}
        titulo={
          <View style={[styles.tituloLinha, p.nivelAprendizado ? styles.tituloComChip : null]}>
            <Text style={styles.titulo}>{p.atividade.descricao}</Text>
            {p.nivelAprendizado ? (
              <ChipTitulo texto={`Você foi avaliado no nível ${p.nivelAprendizado}`} />
            ) : null}
          </View>
        }
        subtitulo={<Linhas linhas={linhas} />}
        onTap={onTap}
      />
      {podeMatricularPre(p) ? (
        <BotaoMatricular
          texto={
            'Sua pré-matrícula foi analisada. Faça sua matrícula' +
            (p.dataFimMatricula ? ` até ${formataDataPadraoPtBr(p.dataFimMatricula)}` : '')
          }
          onPress={onMatricular}
        />
      ) : null}
    </View>
  );
}

/**
 * Unlike linhaPreMatricula this may return several lines: the class first, then at most one status
 * line.
 */
export function linhasFilaEspera(f: FilaEsperaModel, primaria: string): Linha[] {
  // A cancelled entry returns early with this one line, leaving out even the class.
  if (f.dataCancelamento) {
    const texto = `Cancelado em ${formataDataPadraoPtBr(f.dataCancelamento)}`;
    return [{ icone: 'highlight-off', texto, corIcone: VERMELHO_700, corTexto: VERMELHO_700 }];
  }
  const linhas: Linha[] = [];
  if (f.turma?.descricao) {
    linhas.push({ icone: 'class', texto: f.turma.descricao, corIcone: PRETO_54, corTexto: PRETO_54 });
  }
  // The enrolled line takes precedence over the waiting one. An entry at ranking 3 gets neither
  // and shows its place through the chip in the title.
  if (f.dataMatricula) {
    const texto = `Matriculado em ${formataDataPadraoPtBr(f.dataMatricula)}`;
    linhas.push({ icone: 'playlist-add-check-circle', texto, corIcone: VERDE_700, corTexto: VERDE_700 });
  } else if (f.ranking === 1 && f.matricularAgora !== true) {
    // Only the first in the queue is told that the club's release is pending. With ranking 1 and
    // matricularAgora true nothing is added, as the button can then speak for it.
    linhas.push({ icone: 'pending', texto: AGUARDANDO_LIBERACAO, corIcone: primaria, corTexto: primaria });
  }
  return linhas;
}

/**
 * The position chip depends on ranking being defined and the button on podeMatricularFila, so the
 * two can appear together, for instance "1ª Posição" above the button.
 */
export function FilaEsperaListTileWidget({
  filaEspera: f,
  onTap,
  onMatricular,
}: {
  filaEspera: FilaEsperaModel;
  onTap: () => void;
  onMatricular: () => void;
}) {
  const { colorScheme } = useAppTheme();
  return (
    <View>
      <Tile
        leading={
          f.atividade.icone ? (
            <IconeAtividadeWidget icone={f.atividade.icone} label={f.atividade.descricao} size={40} />
          ) : undefined
        }
        titulo={
          <View style={styles.tituloLinha}>
            <Text style={styles.titulo}>{f.atividade.descricao}</Text>
            {f.ranking !== undefined ? <ChipTitulo texto={`${f.ranking}ª Posição`} /> : null}
          </View>
        }
        subtitulo={<Linhas linhas={linhasFilaEspera(f, colorScheme.primary)} />}
        onTap={onTap}
      />
      {podeMatricularFila(f) ? (
        <BotaoMatricular texto="Chegou sua vez!  Faça sua matrícula" onPress={onMatricular} />
      ) : null}
    </View>
  );
}

/**
 * In a row, textos takes the width left between the leading and trailing parts, which keeps a
 * chevron at the right edge; tituloLinha wraps, so a long chip drops below the title.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
    minHeight: 15,
  },
  textos: { flex: 1, gap: 2 },
  titulo: { fontSize: 16, fontWeight: 'bold', color: 'rgba(0,0,0,0.87)' },
  tituloLinha: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  tituloComChip: { paddingBottom: 5 },
  linhas: { gap: 4 },
  faixa: { alignSelf: 'stretch', paddingHorizontal: 20, paddingVertical: 5 },
  faixaTexto: { color: '#FFFFFF' },
  faixaValor: { color: 'rgba(255,255,255,0.7)', fontWeight: '900' },
  chip: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  chipTexto: { fontWeight: 'bold' },
  matricular: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 15,
    marginBottom: 15,
    padding: 10,
    borderRadius: 8,
  },
  matricularTexto: { flex: 1 },
});
