// A payment's details card (lockers, invites): when it is due or was paid,
// its amount, the caller's detail lines and, for a Pix charge still valid,
// the way to its QR code.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useScoped } from '@/common/root_scope';
import { TipoPagamentoEnum, type PagamentoModel } from '@/models/pagamento_model';
import { compareDataToUtcNow, formataDataPadraoPtBr, formataTimeago } from '@/utils/date_utils';
import { useAppNavigation } from '@/navigation/navigation';
import type { ColorScheme } from '@/theme/color_scheme';
import { AppColorExtension } from '@/theme/theme_extensions';
import { useAppTheme } from '@/theme/theme_provider';
import { WriteGuard } from '@/v2/shared/stores/write_guard';
import { ExibicaoReaisWidget } from '@/v2/shared/widgets/exibicao_reais_widget';
import { empilharEntrega } from '@/navigation/entrega';

import boletoPng from '../../../../../assets/icons/boleto.png';
import pixPng from '../../../../../assets/icons/logo-pix.png';
import { isVencido } from '../../boletos/utils/regras_datas_fatura';
import { PixService } from '../../pix/services/pix_service';
import { PixPagarStore } from '../../pix/stores/pix_pagar_store';
import { PARA_PIX_PAGAR } from '../../entregas';

/**
 * Stands in for any scheme colour that is missing, for example when the theme carries no
 * AppColorExtension.
 */
const PRETO = '#000000';

/** Whether the payment is an unpaid Pix charge whose key validity has passed. */
function pixVencido(p: PagamentoModel): boolean {
  // A positive comparison is read as a validity already behind the present moment. A paid charge,
  // or one without a validity, never counts as expired here.
  return (
    p.tipoPagamento === TipoPagamentoEnum.pix &&
    !p.dataPagamento &&
    p.validadeChavePix !== undefined &&
    compareDataToUtcNow(p.validadeChavePix) > 0
  );
}

type Esquema = 'awaiting' | 'success' | 'error';

/**
 * Picks the colour scheme, and the order decides: a cancelled payment is 'error' even if it has a
 * payment date. The expiry test cannot override a paid one, because pixVencido requires that there
 * is no payment date.
 */
export function esquemaDoPagamento(p: PagamentoModel): Esquema {
  if (p.pagamentoCancelado) return 'error';
  if (pixVencido(p)) return 'error';
  return p.dataPagamento ? 'success' : 'awaiting';
}

/**
 * Gives undefined when the theme has no extension, so callers need their own fallback. Whatever is
 * neither success nor error gets the awaiting scheme.
 */
function esquema(ext: AppColorExtension | undefined, qual: Esquema): ColorScheme | undefined {
  if (!ext) return undefined;
  return qual === 'success' ? ext.successScheme : qual === 'error' ? ext.errorScheme : ext.awaitingScheme;
}

/** "Vencido em 10/05/2025 (há 3 dias)" or "Vence em …"; none without a due date. */
export function textoVencimento(vencimento: Date | undefined): string | undefined {
  if (!vencimento) return undefined;
  const relativo = formataTimeago(vencimento, {
    hojeExplicito: true,
    simplificado: true,
    allowFromNow: true,
  });
  // The verb comes from isVencido and the text in brackets from formataTimeago, two separate
  // calculations on the same date; a change to the day rule of one has to be matched in the other.
  return `${isVencido(vencimento) ? 'Vencido' : 'Vence'} em ${formataDataPadraoPtBr(vencimento)} (${relativo})`;
}

export function CardDetalhesPagamentoWidget({
  pagamento,
  detalhes,
}: {
  pagamento: PagamentoModel;
  /**
   * These lines are keyed by their index, so state held inside a line stays with its position, not
   * its content, if the caller reorders them.
   */
  detalhes: ReactNode[];
}) {
  const theme = useAppTheme();
  const ext = theme.extension(AppColorExtension);
  // Colours the ring and, once paid, the "Pago em" line. The due date plays no part in this
  // choice.
  const cores = esquema(ext, esquemaDoPagamento(pagamento));
  const primaria = cores?.primary ?? PRETO;
  const pago = pagamento.dataPagamento !== undefined;
  const vencido = isVencido(pagamento.dataVencimento);
  // The due lines follow the due date instead of the payment's scheme. An unpaid payment that is
  // not Pix and is past due therefore has an awaiting ring beside text in the error colour.
  const corVencimento = (vencido ? ext?.errorScheme.primary : ext?.awaitingScheme.primary) ?? PRETO;
  // The validity is tested on its own because pixVencido is also false when there is none; without
  // that test a Pix charge with no key validity would offer a QR code.
  const qrCode =
    !pago &&
    pagamento.tipoPagamento === TipoPagamentoEnum.pix &&
    pagamento.validadeChavePix !== undefined &&
    !pixVencido(pagamento);

  let figura: ReactNode;
  // Tested first, so an expired Pix charge shows the logo tinted from the error scheme:
  // inversePrimary, then onPrimary, then black.
  if (pixVencido(pagamento)) {
    figura = (
      <Image
        source={pixPng}
        style={[styles.figura, { tintColor: cores?.inversePrimary ?? cores?.onPrimary ?? PRETO }]}
        accessibilityLabel="PIX"
      />
    );
  } else if (pagamento.tipoPagamento === TipoPagamentoEnum.proximafatura) {
    figura = <Image source={boletoPng} style={styles.figura} accessibilityLabel="Próxima Fatura" />;
  } else {
    figura = <MaterialCommunityIcons name="barcode" size={22} color={primaria} />;
  }
  // Undefined without a due date, which leaves "Aguardando pagamento" as the only status line of
  // an unpaid card. A paid card does not show it.
  const vencimento = textoVencimento(pagamento.dataVencimento);

  return (
    <View style={[styles.card, { backgroundColor: theme.colorScheme.surface }]}>
      <View style={[styles.anel, { borderColor: primaria }]}>
        <View style={[styles.circulo, { backgroundColor: theme.colorScheme.surface }]}>{figura}</View>
      </View>
      <View style={styles.textos}>
        {pago ? (
          <Text style={{ color: primaria }}>Pago em {formataDataPadraoPtBr(pagamento.dataPagamento!)}</Text>
        ) : (
          <>
            {vencimento ? <Text style={{ color: corVencimento }}>{vencimento}</Text> : null}
            <Text style={{ color: corVencimento }}>Aguardando pagamento</Text>
          </>
        )}
        {qrCode ? <BotaoQrCode id={pagamento.id ?? 0} /> : null}
        {detalhes.map((d, i) => (
          <View key={i}>{d}</View>
        ))}
      </View>
      <ExibicaoReaisWidget valor={pagamento.valor ?? 0} size={25} color={theme.colorScheme.primary} />
    </View>
  );
}

/** Opens the Pix page for the charge on a store of its own; nothing follows its return. */
function BotaoQrCode({ id }: { id: number }) {
  const navigation = useAppNavigation();
  const pixService = useScoped(PixService);
  const { colorScheme } = useAppTheme();
  // Kept in state so that the same guard serves every render; one built on each render would know
  // nothing of an opening already under way.
  const [guarda] = useState(() => new WriteGuard());
  const abrir = () =>
    guarda.run(async () => {
      // Built inside the guarded action, so each opening gets a fresh store and none exists before
      // the action runs. Unlike pagarAgora, no listener is added: the card does not hear the
      // page's answers.
      const store = new PixPagarStore(id, pixService);
      try {
        await empilharEntrega(navigation, PARA_PIX_PAGAR, store, { permiteNovaChave: true });
      } finally {
        // Waits for the push to settle, because the page works on this store until then. Being in
        // `finally`, it also releases the store when the push fails.
        store.dispose();
      }
    });
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void abrir()}
      style={[styles.botao, { borderColor: colorScheme.primary }]}
    >
      <Text style={{ color: colorScheme.primary }}>Exibir QrCode PIX</Text>
    </Pressable>
  );
}

/**
 * The ring is 46 wide with a 2 border on each side, leaving 42 inside; the 38 circle then sits
 * with a gap of 2 all round. Each radius is half its size, so a new size needs a new radius.
 * `textos` takes the width left between ring and amount.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 12, gap: 12, elevation: 2 },
  anel: {
    width: 46,
    height: 46,
    borderRadius: 23,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circulo: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  figura: { width: 24, height: 24 },
  textos: { flex: 1, gap: 4 },
  botao: { borderWidth: 1, borderRadius: 8, paddingVertical: 8, alignItems: 'center', alignSelf: 'stretch' },
});
