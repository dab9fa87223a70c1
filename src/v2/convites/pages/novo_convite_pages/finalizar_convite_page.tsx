// The finishing step: the type and the period chosen, the guests within the
// type's limit, the payment when the type costs something, and "Emitir
// convite", which issues once however fast it is pressed.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useListenable } from '@/common/change_notifier';
import { log } from '@/common/log';
import { useAppTheme } from '@/theme/theme_provider';
import { PagamentoWidget } from '@/v2/pagamentos';
import { GerenciarPessoasWidget } from '@/v2/pessoas';
import { PagePadding } from '@/v2/shared/layout/page_padding';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { ListViewScrollEndWidget } from '@/v2/shared/widgets/list_view_scroll_end_widget';

import { useNovoConvite } from '../novo_convite_context';
import type { StateNovoConviteMixin } from '../state_novo_convite_mixin';
import { ResumoConvite } from './resumo_convite';

/**
 * These selectors stand outside the component so that useListenable receives the same function on
 * each render; inline arrows would be new ones every time.
 */
const convidadosDe = (e: StateNovoConviteMixin) => e.listaConvidados;
const tipoPagamentoDe = (e: StateNovoConviteMixin) => e.tipoPagamento;
const parcelasDe = (e: StateNovoConviteMixin) => e.parcelas;

/**
 * Keeps no state of its own: guests, payment type and instalments are written to the wizard's
 * shared choices and read back from there, so unmounting the step loses none of them.
 */
export function FinalizarConvitePage() {
  const { estado, gravarStore, amigosStore } = useNovoConvite();
  const { colorScheme } = useAppTheme();
  // These three reads subscribe to the choices. The type, podeEmitir and valor are read plainly
  // during render, so they are only as fresh as the last render.
  const convidados = useListenable(estado, convidadosDe);
  const tipoPagamento = useListenable(estado, tipoPagamentoDe);
  const parcelas = useListenable(estado, parcelasDe);
  const tipo = estado.tipoConvite;
  // Stands after the hooks so that they run in the same order with or without a type, and lets the
  // code below take tipo as set.
  if (!tipo) return null;
  const habilitado = estado.podeEmitir;

  const emitir = () => {
    // The choices are read at the press, not at render. When novoConvite gives nothing, the press
    // ends here and no request is made.
    const arg = estado.novoConvite();
    if (!arg) return;
    // Not awaited, because progress and result reach the wizard page through gravarStore, which
    // also holds back presses made while an issue runs. The catch logs a rejected call, which
    // would otherwise go unhandled.
    gravarStore.call({ arg }).catch((e: unknown) => log.error('FinalizarConvitePage', failureText(e)));
  };

  // Without a guest neither payment nor button is drawn; with a guest and a valor of 0 only the
  // button is; above 0 the payment comes too. Choosing a payment type sets the instalments to 1 in
  // the same change, so 3 picked for the next invoice do not follow into Pix. A type without
  // limiteGrupo allows one guest.
  return (
    <PagePadding>
      <View style={styles.fill}>
        <ListViewScrollEndWidget>
          <ResumoConvite comPeriodo />
          <GerenciarPessoasWidget
            store={amigosStore}
            titulo="Convidados"
            descricao="Escolha as pessoas que deseja convidar"
            textoBotao="Adicionar Convidados"
            limite={tipo.limiteGrupo ?? 1}
            permiteCadConvidado={tipo.permiteCadConvidado}
            permiteAdicionar
            permiteRemover
            paginaPropria={false}
            onChange={estado.escolherConvidados}
          />
        </ListViewScrollEndWidget>
      </View>
      {convidados.length > 0 ? (
        <>
          {estado.valor > 0 ? (
            <>
              <View style={styles.gap} />
              <View style={[styles.divisor, { backgroundColor: colorScheme.outlineVariant }]} />
              <PagamentoWidget
                meiosPagamento={tipo.tiposPagamento ?? []}
                valorPrimeiraCobranca={0}
                valor={estado.valor}
                valorRecorrente={0}
                maxParcelas={tipo.parcelasAgruparMensalidade}
                parcelas={parcelas ?? 1}
                tipoSelecionado={tipoPagamento}
                onChange={(t) => estado.escolherVarios({ tipoPagamento: t, parcelas: 1 })}
                onChangeParcelas={estado.escolherParcelas}
                exibirSemMeios
              />
            </>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !habilitado }}
            disabled={!habilitado}
            onPress={emitir}
            style={[
              styles.botao,
              { backgroundColor: colorScheme.primary },
              !habilitado && styles.desabilitado,
            ]}
          >
            <Text style={[styles.botaoTexto, { color: colorScheme.onPrimary }]}>Emitir convite</Text>
          </Pressable>
        </>
      ) : null}
    </PagePadding>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { height: 10 },
  divisor: { height: StyleSheet.hairlineWidth },
  botao: { height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center', marginTop: 8 },
  desabilitado: { opacity: 0.4 },
  botaoTexto: { fontSize: 16, fontWeight: 'bold' },
});
