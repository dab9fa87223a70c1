// One invoice of the list, framed and barred in its section's colour, with
// what is added or taken off while unpaid, and the way to its details.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { TipoPagamentoEnum } from '@/models/pagamento_model';
import { GREY_700 } from '@/theme/theme_extensions';
import { formataCentavos } from '@/utils/centavos';
import { compareDataToUtcNow, formataDataPadraoPtBr, formataTimeago } from '@/utils/date_utils';

import pixPng from '../../../../../assets/icons/logo-pix.png';
import { TipoFaturaEmAbertoEnum as S } from '../models/fatura_enums';
import type { FaturaModel } from '../models/fatura_model';
import { aplicarDesconto } from '../utils/regras_datas_fatura';

const VERMELHO_800 = '#C62828';
const VERDE_800 = '#2E7D32';
/**
 * Keyed by the section enum's values, so a section added to the enum without a colour here fails
 * to compile. The same colour serves the card's border and its bar.
 */
const CORES: Record<S, string> = {
  vencida: VERMELHO_800,
  mes_atual: '#FF8F00',
  futuras: '#1565C0',
  pago: VERDE_800,
  agrupamento: '#000000',
};

/**
 * A missing date becomes empty text, so the labels around it still render.
 */
const data = (d?: Date) => (d ? formataDataPadraoPtBr(d) : '');

/**
 * The sentence on the coloured bar, worded by section. It takes the section from the card instead
 * of working it out again, so text and colour agree.
 */
function Status({ fatura, secao }: { fatura: FaturaModel; secao: S }) {
  const venc = fatura.dataVencimento;
  switch (secao) {
    case S.vencida:
      return <Text style={styles.status}>{`Vencido ${venc ? formataTimeago(venc) : ''}`}</Text>;
    // Both sections of invoices still to fall due share one wording. The relative time is
    // lowercased because it continues the sentence begun by "Vence"; without a due date only that
    // word remains.
    case S.mes_atual:
    case S.futuras:
      return (
        <Text style={styles.status}>
          {`Vence ${venc ? formataTimeago(venc, { allowFromNow: true }).toLowerCase() : ''}`}
        </Text>
      );
    // Shows valorDevido, while the large figure on the card is valor, so the two amounts can
    // differ on a paid invoice.
    case S.pago:
      return (
        <Text style={styles.status}>
          Pago <Text style={styles.negrito}>{`${formataCentavos(fatura.valorDevido)} `}</Text>
          em <Text style={styles.negrito}>{`${data(fatura.dataPagamento)} `}</Text>
        </Text>
      );
    // The remaining section, agrupamento, gets an empty text: the bar keeps its place and its
    // "Detalhes" button but states nothing.
    default:
      return <Text style={styles.status} />;
  }
}

/**
 * Each count appears only above zero, with the separator only between two shown counts, and the
 * plural starts at 2: 2 people and 1 debit read "2 Pessoas  | 1 Débito". With neither count above
 * zero the whole chip is left out, not drawn empty.
 */
function Contagens({ pessoas, debitos }: { pessoas: number; debitos: number }) {
  if (pessoas <= 0 && debitos <= 0) return null;
  return (
    <View style={styles.chip}>
      {pessoas > 0 ? (
        <>
          <MaterialIcons name="person" size={14} color="#616161" />
          <Text style={styles.chipTexto}>{`${pessoas} Pessoa${pessoas >= 2 ? 's' : ''}`}</Text>
        </>
      ) : null}
      {pessoas > 0 && debitos > 0 ? <Text style={styles.separador}>{'  | '}</Text> : null}
      {debitos > 0 ? (
        <>
          <MaterialIcons name="shopping-bag" size={14} color="#616161" />
          <Text style={styles.chipTexto}>{`${debitos} Débito${debitos >= 2 ? 's' : ''}`}</Text>
        </>
      ) : null}
    </View>
  );
}

/**
 * The card has two pressable areas, the tile and "Detalhes", and both hand the same invoice to
 * onTap. The section and the payment date are read separately: the section picks the colours, the
 * bar's text and the calendar row, while the payment date decides whether the fine, interest and
 * discount rows may appear.
 */
export function CardFaturaWidget({
  fatura,
  onTap,
}: {
  fatura: FaturaModel;
  onTap: (fatura: FaturaModel) => void;
}) {
  // Called without a day, so the model's own default applies; secoesEmAberto passes one explicitly
  // when it groups the same invoices.
  const secao = fatura.getTipoFaturaEmAberto();
  const cor = CORES[secao];
  const pago = fatura.dataPagamento !== undefined;
  const venc = fatura.dataVencimento;
  // Affects only the title's size, 14 instead of 20. An invoice that is paid or has no due date is
  // never counted as late here. The comparison is made without onlyDay, unlike the one in
  // isVencido.
  const atrasada = !pago && venc !== undefined && compareDataToUtcNow(venc) > 0;
  // An empty description drops the dash as well: type "A" with description "B" gives "A - B", with
  // none just "A". The same text is the tile's accessibility label.
  const titulo =
    fatura.descricao !== '' ? `${fatura.tipoRecebimento} - ${fatura.descricao}` : fatura.tipoRecebimento;
  // The due date stands in for a missing discount limit. aplicarDesconto is asked only for unpaid
  // invoices, hence the undefined payment, so the answer rests on the limit day alone: a limit of
  // today still shows the discount, one of yesterday hides it. With neither date there is no limit
  // and the discount stays.
  const limite = fatura.dataDesconto ?? venc;
  return (
    <View style={[styles.card, { borderColor: cor }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={titulo}
        onPress={() => onTap(fatura)}
        style={styles.tile}
      >
        <View style={styles.textos}>
          <View style={styles.tituloLinha}>
            <Text style={[styles.titulo, { fontSize: atrasada ? 14 : 20 }]}>{titulo}</Text>
            {pago && fatura.pagamento?.tipoPagamento === TipoPagamentoEnum.pix ? (
              <Image source={pixPng} style={styles.pix} testID="fatura-pix" />
            ) : null}
          </View>
          {!pago ? <Text style={styles.vencimento}>{`Venc. em ${data(venc)}`}</Text> : null}
          {!pago && fatura.multa > 0 ? (
            <Text style={styles.vermelho}>
              Multa <Text style={styles.negrito}>{formataCentavos(fatura.multa)}</Text>
            </Text>
          ) : null}
          {!pago && fatura.juros > 0 ? (
            <Text style={styles.vermelho}>
              Juros <Text style={styles.negrito}>{formataCentavos(fatura.juros)}</Text>
            </Text>
          ) : null}
          {!pago && fatura.desconto > 0 && aplicarDesconto(limite, undefined) ? (
            <Text style={styles.verde}>
              Desconto <Text style={styles.negrito}>{formataCentavos(fatura.desconto)}</Text>
            </Text>
          ) : null}
          {secao === S.pago ? (
            <View style={styles.linha}>
              <MaterialIcons name="calendar-today" size={14} color="#757575" />
              <Text style={styles.cinza}>
                {' '}
                Venc. em <Text style={styles.negrito}>{data(venc)}</Text>
              </Text>
            </View>
          ) : null}
          <Contagens pessoas={fatura.qtdePessoas} debitos={fatura.qtdeDebitos} />
        </View>
        <Text style={styles.valor}>{formataCentavos(fatura.valor)}</Text>
      </Pressable>
      <View style={[styles.barra, { backgroundColor: cor }]}>
        <View style={styles.fill}>
          <Status fatura={fatura} secao={secao} />
        </View>
        <Pressable accessibilityRole="button" onPress={() => onTap(fatura)} style={styles.detalhes}>
          <Text style={styles.detalhesTexto}>Detalhes</Text>
          <MaterialIcons name="chevron-right" size={18} color="#FFFFFF" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * overflow hidden on the card clips the coloured bar to the rounded corners, and fill takes the
 * bar's free width so that "Detalhes" stays at the right even beside an empty status.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    marginVertical: 5,
  },
  tile: { flexDirection: 'row', alignItems: 'flex-start', padding: 10, gap: 8 },
  textos: { flex: 1, gap: 2 },
  tituloLinha: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  titulo: { fontWeight: 'bold', color: '#000000' },
  pix: { width: 20, height: 20 },
  vencimento: { fontWeight: 'bold', color: VERMELHO_800 },
  vermelho: { color: VERMELHO_800 },
  verde: { color: VERDE_800 },
  cinza: { color: '#757575' },
  negrito: { fontWeight: 'bold' },
  linha: { flexDirection: 'row', alignItems: 'center' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: '#EEEEEE',
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginTop: 4,
  },
  chipTexto: { fontSize: 12, marginLeft: 2 },
  separador: { fontSize: 12, color: GREY_700 },
  valor: { fontSize: 20, fontWeight: '900' },
  barra: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 4 },
  fill: { flex: 1 },
  status: { color: '#FFFFFF' },
  detalhes: {
    flexDirection: 'row',
    alignItems: 'center',
    // Faint enough for the white text to read on the red, blue and green bars.
    backgroundColor: 'rgba(255,255,255,0.06)',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  detalhesTexto: { color: '#FFFFFF', fontWeight: '600' },
});
