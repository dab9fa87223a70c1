// "Detalhes da Atividade": an activity's requirements, its rules and its week
// schedule, with the way to the schedule of each class.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { empilharEntrega, useEntregueSeHouver } from '@/navigation/entrega';
import type { AppNavigation, ScreenProps } from '@/navigation/types';
import { useAppTheme } from '@/theme/theme_provider';
import { formataDataHoraPadraoPtBr } from '@/utils/date_utils';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';

import { PARA_DETALHE_ATIVIDADE, PARA_HORARIOS_TURMAS, PARA_REGIMENTO_ATIVIDADE } from '../entregas';
import type { AtividadeModel } from '../models/atividade_model';
import { HorariosWidget } from '../widgets/horarios_widget';
import { IconeAtividadeWidget, type IconeMaterial } from '../widgets/icone_atividade_widget';
import { ComAtividade } from './com_atividade';

/**
 * Fixed colours, which do not follow the theme as the colorScheme ones do.
 */
const VERMELHO_ESCURO = '#B71C1C';
const VERDE_ESCURO = '#1B5E20';
const CINZA_CLARO = '#BDBDBD';

/**
 * One row of the card: icon, content and an optional trailing part. Without onPress the row is
 * disabled and has no button role, so assistive technology does not announce plain requirements as
 * buttons.
 */
function Linha({
  icone,
  cor,
  children,
  onPress,
  fim,
}: {
  icone: IconeMaterial;
  cor?: string;
  children: ReactNode;
  onPress?: () => void;
  fim?: ReactNode;
}) {
  const { colorScheme } = useAppTheme();
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={styles.linha}
    >
      <MaterialIcons name={icone} size={24} color={cor ?? colorScheme.onSurfaceVariant} />
      <View style={styles.texto}>{children}</View>
      {fim}
    </Pressable>
  );
}

/**
 * A given colour applies to both icon and text. Without one they differ: Linha falls back to
 * onSurfaceVariant for the icon, and the text here uses onSurface.
 */
function Exigencia({ texto, cor }: { texto: string; cor?: string }) {
  const { colorScheme } = useAppTheme();
  return (
    <Linha icone="info-outline" cor={cor}>
      <Text style={{ fontSize: 16, color: cor ?? colorScheme.onSurface }}>{texto}</Text>
    </Linha>
  );
}

/**
 * Gathers the rows that apply into a list first and draws them afterwards, so dividers fall only
 * between rows that are really there. It loads nothing itself: everything shown comes from the
 * record it is given.
 */
export function DetalheAtividade({
  atividade,
  navigation,
}: {
  atividade: AtividadeModel;
  navigation: AppNavigation;
}) {
  const { colorScheme } = useAppTheme();
  const linhas: ReactNode[] = [];
  // The order of these pushes is the order on screen. Pre-enrolment comes first and is the only
  // requirement in red.
  if (atividade.prematriculaObrigatoria) {
    linhas.push(<Exigencia key="pre" texto="Pré-matricula obrigatória" cor={VERMELHO_ESCURO} />);
  }
  if (atividade.exigeExameAptidao) linhas.push(<Exigencia key="apt" texto="Exige exame de aptidão" />);
  if (atividade.exigeExamePiscina) linhas.push(<Exigencia key="pis" texto="Exige exame piscina" />);
  if (atividade.exigeAvaliacao) linhas.push(<Exigencia key="ava" texto="Exige avaliação física" />);
  // Compares with undefined, so a term id of 0 would still show the row. The acceptance line
  // inside it is separate and appears only when the record has a date.
  if (atividade.regimentoId !== undefined) {
    // The press hands over the whole record and also puts its id in the route parameters; the id
    // is what a page can reload from when the record is no longer at hand. "void" discards the
    // result, as nothing here waits for the navigation.
    linhas.push(
      <Linha
        key="reg"
        icone="description"
        onPress={() =>
          void empilharEntrega(navigation, PARA_REGIMENTO_ATIVIDADE, atividade, { idAtividade: atividade.id })
        }
        fim={
          <View style={styles.fim}>
            <Text style={{ color: CINZA_CLARO }}>Visualizar</Text>
            <MaterialIcons name="chevron-right" size={24} color={CINZA_CLARO} />
          </View>
        }
      >
        <Text style={[styles.titulo, { color: colorScheme.onSurface }]}>Regimento da Atividade</Text>
        {atividade.dataAceiteRegimento ? (
          <Text style={{ color: VERDE_ESCURO }}>
            Aceito em {formataDataHoraPadraoPtBr(atividade.dataAceiteRegimento)}
          </Text>
        ) : null}
      </Linha>,
    );
  }
  // Added without a condition, so the card has at least this row. The row and the week schedule
  // share one View and count as a single entry, which keeps a divider from being drawn between
  // them.
  linhas.push(
    <View key="hor">
      <Linha
        icone="calendar-month"
        onPress={() =>
          void empilharEntrega(navigation, PARA_HORARIOS_TURMAS, atividade, { idAtividade: atividade.id })
        }
        fim={
          <View style={styles.fim}>
            <Text style={[styles.verTurmas, { color: colorScheme.primary }]}>Ver por turmas</Text>
            <MaterialIcons name="chevron-right" size={24} color={colorScheme.primary} />
          </View>
        }
      >
        <Text style={[styles.titulo, { color: colorScheme.onSurface }]}>Horários</Text>
      </Linha>
      <View style={styles.horarios}>
        <HorariosWidget horarios={atividade.horarios} />
      </View>
    </View>,
  );

  // A divider goes before each entry except the first: one entry gives none, three give two. The
  // index can serve as key because the entries keep their relative order and the rows hold no
  // state of their own.
  return (
    <ScrollView contentContainerStyle={styles.pagina}>
      <CabecalhoAtividade atividade={atividade} />
      <View style={[styles.card, { backgroundColor: '#FFFFFF' }]}>
        {linhas.map((linha, i) => (
          <View key={i}>
            {i > 0 ? (
              <View style={[styles.divisor, { backgroundColor: colorScheme.outlineVariant }]} />
            ) : null}
            {linha}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/** The activity's icon (80) over its name. */
export function CabecalhoAtividade({ atividade }: { atividade: AtividadeModel }) {
  // Also heads the page with the schedules of each class, so a change here shows on both pages.
  const { colorScheme } = useAppTheme();
  return (
    <View style={styles.cabecalho}>
      <IconeAtividadeWidget icone={atividade.icone} label={atividade.descricao} size={80} />
      <Text style={[styles.nome, { color: colorScheme.onSurface }]}>{atividade.descricao}</Text>
    </View>
  );
}

/**
 * Joins the two ways in: a record handed over by the previous page is drawn at once, while an
 * undefined one makes ComAtividade read the catalogue and look up the id from the route. The bar
 * with its back button lies outside ComAtividade, so it stays in place while loading and on
 * failure.
 */
export function DetalheAtividadeScreen({ navigation, route }: ScreenProps<'DetalheAtividadeScreen'>) {
  const entregue = useEntregueSeHouver(PARA_DETALHE_ATIVIDADE, route);
  return (
    <PaginaComAppBar titulo="Detalhes da Atividade" onVoltar={() => navigation.goBack()}>
      <ComAtividade entregue={entregue} idAtividade={route.params.idAtividade}>
        {(atividade) => <DetalheAtividade atividade={atividade} navigation={navigation} />}
      </ComAtividade>
    </PaginaComAppBar>
  );
}

/**
 * The card's overflow setting clips the rows to its rounded corners. In a row, texto takes the
 * free width and so pushes the trailing part to the right edge.
 */
const styles = StyleSheet.create({
  pagina: { padding: 15 },
  cabecalho: { alignItems: 'center', marginBottom: 15 },
  nome: { fontSize: 20, fontWeight: 'bold', marginTop: 8, textAlign: 'center' },
  card: { borderRadius: 12, overflow: 'hidden' },
  linha: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 16 },
  texto: { flex: 1 },
  titulo: { fontSize: 16 },
  fim: { flexDirection: 'row', alignItems: 'center' },
  verTurmas: { fontWeight: 'bold' },
  horarios: { paddingHorizontal: 16, paddingBottom: 12 },
  divisor: { height: StyleSheet.hairlineWidth },
});
