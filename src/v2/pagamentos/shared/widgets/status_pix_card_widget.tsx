// A feature's card with the status of its Pix charge: a live countdown while
// the key is valid, and the way to pay it (or to get a new key).
import { useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { useScoped } from '@/common/root_scope';
import { PagamentoModel } from '@/models/pagamento_model';
import { PixFiltroEnum, PixModel } from '@/models/pix_model';
import { useAppNavigation } from '@/navigation/navigation';
import { PessoaService } from '@/services/pessoa_service';
import { formataDataHoraPadraoPtBr } from '@/utils/date_utils';
import { DurationExtension } from '@/v2/pagamentos/shared/stores/countdown_timer_store';
import { WriteGuard } from '@/v2/shared/stores/write_guard';
import { empilharEntrega } from '@/navigation/entrega';

import pixPng from '../../../../../assets/icons/logo-pix.png';
import { FaturaModel } from '../../boletos/models/fatura_model';
import { BoletoService } from '../../boletos/services/boleto_service';
import { FaturaPixPagarStore } from '../../boletos/stores/fatura_pix_pagar_store';
import { PixService } from '../../pix/services/pix_service';
import { SuccessPixPagarState } from '../../pix/states/pix_pagar_state';
import { PixPagarStore } from '../../pix/stores/pix_pagar_store';
import { PARA_PIX_PAGAR } from '../../entregas';
import { CardPagamentoBaseWidget, CirculoBranco } from './card_pagamento_base_widget';
import { chaveValidade, useContagemPix } from './contagem_pix';

export const TITULOS_PIX: Record<PixFiltroEnum, string> = {
  aguardando: 'Aguardando Pagamento PIX',
  expirado: 'Chave PIX Expirada',
  pago: 'Pagamento Realizado via PIX',
  cancelado: 'Pagamento PIX Cancelado',
};

const CORES_PIX: Record<PixFiltroEnum, string> = {
  aguardando: '#2196F3',
  expirado: '#FF9800',
  pago: '#388E3C',
  cancelado: '#F44336',
};

export const dataHora = (d: Date) => formataDataHoraPadraoPtBr(d, { incluirSegundos: false });

/** The card's status: the caller's cancelled flag first, then expiry, then payment. */
export function statusPixCard(pix: PixModel, cancelado: boolean): PixFiltroEnum {
  if (cancelado) return PixFiltroEnum.cancelado;
  if (pix.filtro === PixFiltroEnum.expirado) return PixFiltroEnum.expirado;
  if (pix.filtroSemCancelamento !== PixFiltroEnum.pago) return PixFiltroEnum.aguardando;
  return PixFiltroEnum.pago;
}

export function LogoPix() {
  return (
    <CirculoBranco>
      <Image source={pixPng} style={styles.logo} accessibilityLabel="PIX" />
    </CirculoBranco>
  );
}

export interface StatusPixCardWidgetProps {
  child: ReactNode;
  pagamento?: PagamentoModel;
  /** The caller's item is cancelled. */
  cancelado: boolean;
  corCard?: string;
  callback?: (pix: PixModel | undefined) => void;
  /** Whether an expired key may be renewed here. */
  novaChave: boolean;
  /** The invoice the charge belongs to: the payment then goes through the invoice's charge. */
  seuNumero?: string;
  /**
   * The charge as the back office reported it, when the caller has it (the
   * Pix list): its clock then measures the expiry. Otherwise the charge is
   * read from the payment record, on the device's clock.
   */
  pix?: PixModel;
}

export function StatusPixCardWidget(props: StatusPixCardWidgetProps) {
  const { pagamento } = props;
  if (!pagamento)
    return <CardPagamentoBaseWidget leading={null} child={props.child} corCard={props.corCard} />;
  const pix = props.pix ?? PixModel.fromPagamento(pagamento);
  return <CorpoStatusPix key={chaveValidade(pix.validadeChave)} {...props} pagamento={pagamento} pix={pix} />;
}

function CorpoStatusPix({
  child,
  pix,
  cancelado,
  corCard,
  callback,
  novaChave,
  seuNumero,
}: StatusPixCardWidgetProps & { pix: PixModel }) {
  const { restante, contando } = useContagemPix(pix);
  const status = statusPixCard(pix, cancelado);
  const filtro = pix.filtro;

  let subtitulo: string | undefined;
  if (contando && pix.validadeChave && filtro === PixFiltroEnum.aguardando && !cancelado) {
    subtitulo = DurationExtension.textoFormatado(restante);
  } else if (filtro === PixFiltroEnum.pago && pix.dataPagamento) {
    subtitulo = `em ${dataHora(pix.dataPagamento)}`;
  } else if (pix.validadeChave && filtro === PixFiltroEnum.expirado) {
    subtitulo = `em ${dataHora(pix.validadeChave)}`;
  }

  let acao: ReactNode = null;
  if (status === PixFiltroEnum.aguardando) {
    acao = <AcaoPix label="Pagar Agora" id={pix.id} seuNumero={seuNumero} callback={callback} />;
  } else if (status === PixFiltroEnum.expirado && novaChave) {
    acao = <AcaoPix label="Nova Chave" id={pix.id} callback={callback} />;
  }

  return (
    <CardPagamentoBaseWidget
      leading={<LogoPix />}
      trailing={acao}
      child={child}
      titulo={TITULOS_PIX[status]}
      subtitulo={subtitulo}
      corCard={corCard}
      corFaixa={CORES_PIX[status]}
    />
  );
}

/**
 * The strip's raised button: the Pix page over a store of this card, made
 * when first needed and kept while the button is shown, so the card sees
 * what the page left behind.
 */
function AcaoPix({
  label,
  id,
  seuNumero,
  callback,
}: {
  label: string;
  id: number;
  seuNumero?: string;
  callback?: (pix: PixModel | undefined) => void;
}) {
  const navigation = useAppNavigation();
  const pixService = useScoped(PixService);
  const boletoService = useScoped(BoletoService);
  const pessoaService = useScoped(PessoaService);
  const [loja] = useState<{ store?: PixPagarStore; descartar?: boolean }>({});
  // One page however fast the button is tapped.
  const [guarda] = useState(() => new WriteGuard());
  // The store outlives the button while its page is open; it goes when both are gone.
  useEffect(
    () => () => {
      if (guarda.running) loja.descartar = true;
      else loja.store?.dispose();
    },
    [loja, guarda],
  );

  const criar = (): PixPagarStore => {
    if (seuNumero === undefined) return new PixPagarStore(id, pixService);
    const fatura = new FaturaModel({
      seuNumero,
      pagamento: new PagamentoModel({ id, permiteRenovarChavePix: false }),
      parcelasCartaoCreditoApp: 1,
    });
    return new FaturaPixPagarStore(fatura, boletoService, pessoaService, pixService);
  };

  const pagar = () =>
    guarda.run(async () => {
      loja.store ??= criar();
      const store = loja.store;
      try {
        await empilharEntrega(navigation, PARA_PIX_PAGAR, store, { permiteNovaChave: true });
        const estado = store.value;
        if (estado instanceof SuccessPixPagarState) callback?.(estado.pix);
      } finally {
        if (loja.descartar) store.dispose();
      }
    });
  return (
    <Pressable accessibilityRole="button" onPress={() => void pagar()} style={styles.botao}>
      <Text style={styles.botaoTexto}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  logo: { width: 20, height: 20 },
  botao: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    elevation: 2,
  },
  botaoTexto: { fontWeight: '600', color: '#000000' },
});
