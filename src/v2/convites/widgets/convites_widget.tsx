// The body of "Convites": the year's invites under the filter tabs, with the
// year chooser, grouped by host (the member's group first), each in the card
// of its charge's state. Pull-to-refresh reloads; the list is virtualised.
// A failed load keeps the tabs and the year chooser, and offers to try again.
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { TipoPagamentoEnum } from '@/models/pagamento_model';
import { StatusBoletoCardWidget, StatusPixCardWidget } from '@/v2/pagamentos';
import { FetchCallInitType } from '@/v2/shared/stores/fetch_api_notifier';
import { BaseGroupedListByPessoa } from '@/v2/shared/widgets/base_grouped_list_by_pessoa';
import { RED_50 } from '@/v2/shared/widgets/botao_cancelar_widget';
import { BotaoTentarNovamente } from '@/v2/shared/widgets/center_message_widget';
import { FetchApiWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { ListDataWidget } from '@/v2/shared/widgets/list_data_widget';
import { QuantitativoAnualWidget } from '@/v2/shared/widgets/quantitativo_anual_widget';

import {
  CONVITE_FILTROS,
  ConviteFiltroEnum,
  LABEL_CONVITE_FILTRO,
  type ConviteModel,
} from '../models/convite_model';
import { SuccessConvitesState } from '../states/convite_states';
import type { ConvitesStore } from '../stores/convites_store';
import { CardConviteWidget } from './card_convite_widget';

/** Which card a charge gets: the Pix status, the bank-slip status, or a plain one. */
export function cardDoPagamento(convite: ConviteModel): 'pix' | 'boleto' | 'simples' {
  const p = convite.pagamento;
  if (!p || (p.valor ?? 0) <= 0) return 'simples';
  if (p.tipoPagamento === TipoPagamentoEnum.pix) return 'pix';
  if (p.tipoPagamento === TipoPagamentoEnum.proximafatura || p.tipoPagamento === TipoPagamentoEnum.boleto)
    return 'boleto';
  return 'simples';
}

function EntradaConvite({
  convite,
  onTap,
  onPago,
}: {
  convite: ConviteModel;
  onTap: (convite: ConviteModel) => void;
  onPago: () => void;
}) {
  const cancelado = convite.dataHoraCancelamento !== undefined;
  const cor = cancelado ? RED_50 : undefined;
  const card = <CardConviteWidget convite={convite} onTap={onTap} />;
  const tipo = cardDoPagamento(convite);
  return (
    <View style={styles.entrada}>
      {tipo === 'pix' ? (
        <StatusPixCardWidget
          child={card}
          pagamento={convite.pagamento}
          cancelado={cancelado}
          novaChave={convite.permiteRenovarChave}
          corCard={cor}
          callback={onPago}
        />
      ) : tipo === 'boleto' ? (
        <StatusBoletoCardWidget
          child={card}
          dataPagamento={convite.pagamento?.dataPagamento}
          cancelado={cancelado}
          corCard={cor}
        />
      ) : (
        <View style={[styles.simples, cor ? { backgroundColor: cor } : null]}>{card}</View>
      )}
    </View>
  );
}

/** The year shown, between the arrows to the year before and after. */
function EscolhaDoAno({ store }: { store: ConvitesStore }) {
  const ano = useValue(store.ano);
  return (
    <QuantitativoAnualWidget
      ano={ano}
      altura={0}
      exibirBarras={false}
      onAnoChanged={(novo) => store.irParaAno(novo)}
    />
  );
}

/**
 * A failed load keeps the page's frame: the filter tabs (off, with nothing to
 * filter) and the year chooser, over the reason and the kit's retry.
 */
function FalhaDoAno({ store, motivo }: { store: ConvitesStore; motivo: ReactNode }) {
  return (
    <ListDataWidget<ConviteModel, ConviteFiltroEnum>
      data={[]}
      filters={[...CONVITE_FILTROS]}
      filterLabel={(f) => LABEL_CONVITE_FILTRO[f]}
      filterTest={() => false}
      initialFilter={ConviteFiltroEnum.ativo}
      disableEmptyFilters
      headerBuilder={() => <EscolhaDoAno store={store} />}
      listBuilder={() => (
        <View style={styles.falha}>
          {motivo}
          <BotaoTentarNovamente onPress={() => void store.call()} />
        </View>
      )}
    />
  );
}

/** The year's invites under the tabs, in the state's order (grouping keeps it). */
function ListaConvites({
  state,
  store,
  idUsuario,
  onTap,
}: {
  state: SuccessConvitesState;
  store: ConvitesStore;
  idUsuario: number;
  onTap: (convite: ConviteModel) => void;
}) {
  const convites = useMemo(() => [...state.porEmissao], [state]);
  const { filtros } = state;
  return (
    <ListDataWidget<ConviteModel, ConviteFiltroEnum>
      data={convites}
      filters={[...CONVITE_FILTROS]}
      filterLabel={(f) => LABEL_CONVITE_FILTRO[f]}
      filterTest={(c, f) => filtros.get(c) === f}
      initialFilter={ConviteFiltroEnum.ativo}
      disableEmptyFilters
      showEmptyMessage
      headerBuilder={() => <EscolhaDoAno store={store} />}
      listBuilder={(lista) => (
        <BaseGroupedListByPessoa<ConviteModel>
          elements={lista}
          groupBy={(c) => state.anfitriao(c)}
          idPrimeiro={idUsuario}
          itemBuilder={(c) => <EntradaConvite convite={c} onTap={onTap} onPago={() => void store.call()} />}
          onRefresh={() => store.call()}
        />
      )}
    />
  );
}

export function ConvitesWidget({
  store,
  idUsuario,
  onTap,
}: {
  store: ConvitesStore;
  idUsuario: number;
  onTap: (convite: ConviteModel) => void;
}) {
  return (
    <FetchApiWidget
      store={store}
      initType={FetchCallInitType.onetime}
      successType={SuccessConvitesState}
      successBuilder={(state) => (
        <ListaConvites state={state} store={store} idUsuario={idUsuario} onTap={onTap} />
      )}
      errorBuilder={(_state, motivo) => <FalhaDoAno store={store} motivo={motivo} />}
    />
  );
}

const styles = StyleSheet.create({
  falha: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  entrada: { marginHorizontal: 8, marginBottom: 8 },
  simples: {
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
