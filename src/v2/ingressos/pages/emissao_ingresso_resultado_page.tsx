// The result of a ticket issue: loading while the save runs, then the
// tickets issued (back to the events, or the member's tickets) or why they
// were not ("Voltar e revisar" returns to the confirmation, every choice kept).
// A saved Pix charge opens the Pix payment page over the result.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import { TipoPagamentoEnum } from '@/models/pagamento_model';
import { useAppNavigation } from '@/navigation/navigation';
import type { ScreenProps } from '@/navigation/types';
import { pagarAgora, useContextoPagina } from '@/v2/pagamentos';
import { ErrorFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { ResultWidget, TypeResultEnum } from '@/v2/shared/widgets/result_widget';
import { SheetButton } from '@/v2/shared/widgets/sheet_button';

import { NomenclaturaIngressoExt, type NomenclaturaIngressoEnum } from '../models/nomenclatura_ingresso';
import { SuccessEmissaoIngressoState } from '../states/ingressos_state';
import { EmissaoIngressoStore } from '../stores/emissao_ingresso_store';
import { PARA_RESULTADO } from '../entregas';
import { backToEventos, PassoDaEmissao } from '../utils/navigation';

const SUCESSO = require('../../../../assets/icons/ingresso_sucesso.png') as number;
const ALERTA = require('../../../../assets/icons/ticket_alert.png') as number;

/** "Ingresso emitidos com sucesso!" for one ticket, "3 ingressos emitidos com sucesso!" for three. */
export function mensagemEmitidos(nomenclatura: NomenclaturaIngressoEnum, quantidade: number): string {
  const texto =
    quantidade === 1
      ? NomenclaturaIngressoExt.textoSimples(nomenclatura)
      : `${quantidade} ${NomenclaturaIngressoExt.textoSimplesPlural(nomenclatura).toLowerCase()}`;
  return `${texto} emitidos com sucesso!`;
}

/** The Pix charge a save asks to be paid now: a success with a Pix payment whose id is set. */
export function pixDaEmissao(estado: unknown): number | undefined {
  if (!(estado instanceof SuccessEmissaoIngressoState)) return undefined;
  const pagamento = estado.pagamento;
  return pagamento?.tipoPagamento === TipoPagamentoEnum.pix && pagamento.id ? pagamento.id : undefined;
}

/** Each new state of the save that is a Pix charge opens its Pix page over the result, after the frame. */
function usePixDaEmissao(estado: unknown) {
  const contexto = useContextoPagina();
  const pagina = useRef(contexto);
  useLayoutEffect(() => {
    pagina.current = contexto;
  });
  useEffect(() => {
    const id = pixDaEmissao(estado);
    if (id !== undefined) requestAnimationFrame(() => void pagarAgora(pagina.current, id));
  }, [estado]);
}

function Resultado({ nomenclatura }: { nomenclatura: NomenclaturaIngressoEnum }) {
  const navigation = useAppNavigation();
  const store = useScoped(EmissaoIngressoStore);
  const estado = useValue(store);
  usePixDaEmissao(estado);
  const lote = store.lote.value;
  const tipo = lote?.tipoIngresso.nome ?? '';
  const descricao = lote?.descricao ?? '';
  if (estado instanceof SuccessEmissaoIngressoState) {
    return (
      <ResultWidget
        type={TypeResultEnum.success}
        image={<Image source={SUCESSO} style={styles.imagem} resizeMode="contain" />}
        title={`${tipo} - ${descricao}`}
        message={mensagemEmitidos(nomenclatura, store.convidados.value.length)}
        child={
          <SheetButton
            variant="outlined"
            label={NomenclaturaIngressoExt.textoMenuItem(nomenclatura)}
            onPress={() => backToEventos(navigation, nomenclatura)}
          />
        }
        buttonText="Comprar novamente"
        onPressed={() => backToEventos(navigation)}
      />
    );
  }
  if (estado instanceof ErrorFetchAPIState) {
    return (
      <ResultWidget
        type={TypeResultEnum.warning}
        image={<Image source={ALERTA} style={styles.imagem} resizeMode="contain" />}
        title={`${descricao} - ${tipo}`}
        message={`${NomenclaturaIngressoExt.textoNaoFoiPossivelEmitir(nomenclatura)}\n\n${estado.message}`}
        buttonText="Voltar e revisar"
        onPressed={() => navigation.goBack()}
      />
    );
  }
  return <CenterLoadingWidget />;
}

export function EmissaoIngressoResultadoPage({
  navigation,
  route,
}: ScreenProps<'EmissaoIngressoResultadoPage'>) {
  return (
    <View style={styles.pagina}>
      <PassoDaEmissao para={PARA_RESULTADO} route={route} navigation={navigation}>
        {(nomenclatura) => <Resultado nomenclatura={nomenclatura} />}
      </PassoDaEmissao>
    </View>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1, backgroundColor: 'white' },
  imagem: { width: 150, height: 150 },
});
