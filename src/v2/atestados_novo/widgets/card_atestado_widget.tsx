// The newer certificate pages' views of one record: the list's card, the
// history page's header and the history's card.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme_provider';
import { CardWidget } from '@/v2/shared/layout/card_widget';
import { formataDataPadraoPtBr, formataTimeago } from '@/utils/date_utils';
import { StringExtension } from '@/utils/text_utils';

import { TipoAtestadoAptidaoEnum, type AtestadoModel } from '../models/atestado_model';
import { DESCRICAO_TIPO_ATESTADO, LABEL_TIPO_APTIDAO, TipoAtestadoEnum } from '../models/tipo_atestado_enum';

/**
 * Colours an expired validity line in Validade. The history card uses the theme's error colour
 * instead.
 */
const VERMELHO_800 = '#C62828';

// A text helper, not a hook: renamed so the hook rules leave it alone.
const { useCorrectEllipsis: cortarPorCaractere } = StringExtension;

/**
 * The handler is given the whole record, so one function can serve a list of cards without a
 * closure per record.
 */
type AcaoAtestado = (atestado: AtestadoModel) => void;

/**
 * The callbacks decide what the card offers. Without onTap the card cannot be pressed and loses
 * its chevron; of the other three, acaoDoCartao looks up the one that matches the record's
 * sub-kind, and without it no button is drawn.
 */
export interface CardAtestadoWidgetProps {
  atestado: AtestadoModel;
  onTap?: AcaoAtestado;
  onResponderParq?: AcaoAtestado;
  onEnviarExame?: AcaoAtestado;
  onAceitarTermo?: AcaoAtestado;
}

/** "Vence em 10/03/2027 (em 2 meses)", or "Vencido em …"; none without a validity. */
export function linhaValidade(atestado: AtestadoModel): string | undefined {
  const validade = atestado.dataValidade;
  if (!validade) return undefined;
  const quando = formataTimeago(validade, { allowFromNow: true });
  // The wording follows the record's own `vencido`, not a comparison made here. Validade picks its
  // red from the same property, so the word and the colour cannot disagree.
  return `${atestado.vencido ? 'Vencido' : 'Vence'} em ${formataDataPadraoPtBr(validade)} (${quando})`;
}

/** "34 anos - PAR-Q" for a fitness record; the kind's label otherwise. */
function textoChip(atestado: AtestadoModel, soAptidao: boolean): string | undefined {
  // A fitness record gets its age and sub-kind whatever `soAptidao` says; the flag matters for the
  // other kinds alone.
  if (atestado.tipo === TipoAtestadoEnum.aptidao) {
    return `${atestado.idadePessoa} anos - ${LABEL_TIPO_APTIDAO[atestado.tipoAptidao]}`;
  }
  // The list card passes true because its title already shows the kind's label and a chip would
  // repeat it. The history card passes false because its title is the person's name, so the chip
  // has to tell the kind.
  return soAptidao ? undefined : DESCRICAO_TIPO_ATESTADO[atestado.tipo].label;
}

/** The card's one action, when the record may be sent or renewed and the sub-kind's callback is set. */
export function acaoDoCartao(
  props: CardAtestadoWidgetProps,
): { rotulo: string; executar: AcaoAtestado } | undefined {
  const { atestado } = props;
  if (atestado.tipo !== TipoAtestadoEnum.aptidao || !atestado.permiteEnviarOuRenovar) return undefined;
  // An active term changes the label and nothing else. A PAR-Q record reads "Renovar PAR-Q" with
  // one and "Responder PAR-Q" without, and both run onResponderParq.
  const renovar = atestado.possuiTermoAtivo;
  // One row per sub-kind, picked by the record's own. The cast turns the row into a label and
  // callback pair, since the array literals would otherwise be typed as mixed lists. A sub-kind
  // with no row would yield undefined, and unpacking that throws, so a new sub-kind needs its row
  // here.
  const [rotulo, executar] = {
    [TipoAtestadoAptidaoEnum.exame]: [renovar ? 'Renovar Exame' : 'Enviar Exame', props.onEnviarExame],
    [TipoAtestadoAptidaoEnum.parq]: [renovar ? 'Renovar PAR-Q' : 'Responder PAR-Q', props.onResponderParq],
    [TipoAtestadoAptidaoEnum.autorizacao]: [
      renovar ? 'Renovar Termo' : 'Aceitar Termo',
      props.onAceitarTermo,
    ],
  }[atestado.tipoAptidao] as [string, AcaoAtestado | undefined];
  // A missing callback gives no action at all, so the card draws no button instead of a dead one.
  return executar ? { rotulo, executar } : undefined;
}

function Chip({ texto }: { texto: string }) {
  return (
    <View style={styles.chip}>
      <Text style={styles.chipTexto}>{texto}</Text>
    </View>
  );
}

/**
 * `centro` is for the history page's header, where the line sits under a centred title; the list
 * card leaves it left-aligned.
 */
function Validade({ atestado, centro = false }: { atestado: AtestadoModel; centro?: boolean }) {
  const linha = linhaValidade(atestado);
  // A record without a validity takes up no space here, not even an empty line.
  if (!linha) return null;
  return (
    <Text style={[styles.subtitulo, centro && styles.centro, atestado.vencido && { color: VERMELHO_800 }]}>
      {linha}
    </Text>
  );
}

/**
 * The action button is a Pressable inside the card's own Pressable. React Native gives the touch
 * to the innermost one, so pressing the button runs the action without also running onTap.
 */
export function CardAtestadoWidget(props: CardAtestadoWidgetProps) {
  const { atestado, onTap } = props;
  const { colorScheme } = useAppTheme();
  const descricao = DESCRICAO_TIPO_ATESTADO[atestado.tipo];
  // The whole props go in, not just the record, because the callbacks are half of the decision.
  const acao = acaoDoCartao(props);
  const chip = textoChip(atestado, true);
  return (
    <CardWidget>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={descricao.label}
        disabled={!onTap}
        onPress={() => onTap?.(atestado)}
        style={styles.card}
      >
        <MaterialIcons
          name={descricao.icone as keyof typeof MaterialIcons.glyphMap}
          size={28}
          color={colorScheme.primary}
        />
        <View style={styles.corpo}>
          <View style={styles.linhaTitulo}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.titulo}>
              {cortarPorCaractere(descricao.label)}
            </Text>
            {acao ? (
              <Pressable
                accessibilityRole="button"
                onPress={() => acao.executar(atestado)}
                style={[styles.botao, { borderColor: colorScheme.primary }]}
              >
                <Text style={{ color: colorScheme.primary }}>{acao.rotulo}</Text>
              </Pressable>
            ) : null}
          </View>
          {chip ? <Chip texto={chip} /> : null}
          <Validade atestado={atestado} />
        </View>
        {onTap ? <MaterialIcons name="chevron-right" size={24} color={colorScheme.primary} /> : null}
      </Pressable>
    </CardWidget>
  );
}

/** The record above the history page's content, which fills the rest of the page. */
export function HeaderAtestadoWidget({
  atestado,
  children,
}: {
  atestado: AtestadoModel;
  children?: ReactNode;
}) {
  const { colorScheme } = useAppTheme();
  const descricao = DESCRICAO_TIPO_ATESTADO[atestado.tipo];
  // The outer view and the one around the children both use flex 1, so the content gets the height
  // left under the header. This needs a parent that has a height to share out.
  return (
    <View style={styles.pagina}>
      <View style={styles.cabecalho}>
        <View style={[styles.badge, { backgroundColor: colorScheme.primary }]}>
          <MaterialIcons
            name={descricao.icone as keyof typeof MaterialIcons.glyphMap}
            size={36}
            color={colorScheme.onPrimary}
          />
        </View>
        <Text style={[styles.titulo, styles.centro]}>{descricao.label}</Text>
        <Validade atestado={atestado} centro />
      </View>
      <View style={styles.pagina}>{children}</View>
    </View>
  );
}

/** One record of a history: who, what, from when until when, and whether a file is attached. */
export function CardHistoricoWidget({ atestado }: { atestado: AtestadoModel }) {
  const { colorScheme } = useAppTheme();
  // Both dates are needed for the period line: a record with a validity but no issue date shows no
  // period, unlike the list card, which needs the validity alone.
  const { dataEmissao, dataValidade } = atestado;
  // The non-null assertion on the chip's text rests on passing false to textoChip: with true it
  // returns undefined for kinds other than fitness.
  return (
    <CardWidget>
      <View style={styles.card}>
        <View style={styles.corpo}>
          <Text style={styles.titulo}>{atestado.pessoa.nome}</Text>
          <Chip texto={textoChip(atestado, false)!} />
          {dataEmissao && dataValidade ? (
            <Text style={[styles.subtitulo, atestado.vencido && { color: colorScheme.error }]}>
              {`${formataDataPadraoPtBr(dataEmissao)} até ${formataDataPadraoPtBr(dataValidade)} (${formataTimeago(dataValidade)})`}
            </Text>
          ) : null}
        </View>
        {atestado.possuiAnexo ? (
          <MaterialIcons name="attach-file" size={24} color={colorScheme.primary} testID="atestado-anexo" />
        ) : null}
      </View>
    </CardWidget>
  );
}

/**
 * `centro` is listed after `titulo` in the header so that its flexGrow 0 wins over the title's 1;
 * in that column layout the title would otherwise be free to grow in height. The badge's radius is
 * half its side, 32 of 64, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  corpo: { flex: 1, marginHorizontal: 12 },
  linhaTitulo: { flexDirection: 'row', alignItems: 'center' },
  titulo: { flexShrink: 1, flexGrow: 1, fontWeight: 'bold', fontSize: 16 },
  botao: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 10, paddingVertical: 4, marginLeft: 8 },
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: '#EEEEEE',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 4,
  },
  chipTexto: { fontSize: 12 },
  subtitulo: { fontSize: 13, marginTop: 4 },
  centro: { textAlign: 'center', flexGrow: 0 },
  pagina: { flex: 1 },
  cabecalho: { alignItems: 'center', paddingVertical: 10 },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
});
