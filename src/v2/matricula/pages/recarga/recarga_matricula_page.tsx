// "Recarga da Matrícula": more cycles of a pre-paid enrolment, chosen with a
// stepper up to the back office's limit, each with its dates and price and
// the total, bought at once and paid on the Pix page.
import { useEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScoped } from '@/common/root_scope';
import type { ScreenProps } from '@/navigation/types';
import { PessoaService } from '@/services/pessoa_service';
import { useAppTheme } from '@/theme/theme_provider';
import { reaisDeCentavos } from '@/utils/centavos';
import { formataDataPadraoPtBr } from '@/utils/date_utils';
import { IconeAtividadeWidget } from '@/v2/atividades';
import { PixService } from '@/v2/pagamentos';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { PrecoWidget } from '@/v2/shared/layout/preco_widget';
import { FetchCallInitType } from '@/v2/shared/stores/fetch_api_notifier';
import { BotaoQtdeWidget } from '@/v2/shared/widgets/botao_qtde_widget';
import { FetchApiWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { okSnackbar } from '@/v2/shared/widgets/ok_snackbar';
import { ResultWidget, TypeResultEnum } from '@/v2/shared/widgets/result_widget';

import pixPng from '../../../../../assets/icons/logo-pix.png';
import sucessoPng from '../../../../../assets/icons/sucesso.png';
import type { MatriculaModel } from '../../models/matricula_model';
import { MatriculaService } from '../../services/matricula_service';
import {
  CiclosMatriculaStore,
  GravarRecargaMatriculaStore,
  SuccessCiclosMatriculaState,
  SuccessRecargaMatriculaState,
} from '../../stores/recarga/recarga_stores';
import { ComMatricula } from '../com_registro';
import { useAoVoltar } from '../use_ao_voltar';
import { useStoreDaPagina } from '../use_store_da_pagina';

/**
 * n is the number of cycles received, not the number asked for: a request for 4 answered with 3
 * reads "3 ciclos".
 */
export const textoLimiteCiclos = (n: number) =>
  `Não foi possível gerar mais ciclos para esta matrícula. O limite é de ${n} ciclos`;

/**
 * Keeps no quantity of its own: the number on the stepper is the length of the last list received.
 * With 3 rows, plus asks for 4; if 3 rows come back with possuiMaisCiclos false, the quantity
 * stays 3 and the maximum becomes 3, which disables plus. Minus then asks for 2, and the maximum
 * is lifted again if that reply allows more.
 */
function Ciclos({
  matricula,
  ciclos,
  gravar,
}: {
  matricula: MatriculaModel;
  /**
   * Created by the parent, because this component gives way to the result panels and a store made
   * here would go with it.
   */
  ciclos: CiclosMatriculaStore;
  /**
   * The same store drives the widget around this component, so calling it from the Pix button is
   * what swaps the stepper for the progress and the result.
   */
  gravar: GravarRecargaMatriculaStore;
}) {
  const { colorScheme } = useAppTheme();
  const atividade = matricula.turma.atividade;
  // The fallback word serves both the title and the icon's label when the class has no activity.
  const nome = atividade?.descricao ?? 'Atividade';
  return (
    <FetchApiWidget
      store={ciclos}
      successType={SuccessCiclosMatriculaState}
      initType={FetchCallInitType.onetime}
      onSuccess={(state) => {
        // Shown from the success callback and not from the builder, since a builder may run again
        // on any re-render and would repeat the message.
        if (!state.possuiMaisCiclos) void okSnackbar(textoLimiteCiclos(state.ciclos.length));
      }}
      successBuilder={(state) => {
        // Quantity and total are read from the same state, so the number bought matches the rows
        // and the sum on screen.
        const quantidade = state.ciclos.length;
        const total = state.total;
        // The list takes the height between the header and the Pix button, which therefore stays
        // put while the cycles scroll. Rows are keyed by start time, so two cycles in one list
        // must not start at the same instant. An empty list gives quantity 0: the total is hidden,
        // and the button is grey and does not react.
        return (
          <View style={styles.fill}>
            <View style={styles.topo}>
              <IconeAtividadeWidget icone={atividade?.icone} label={nome} size={80} />
              <Text style={[styles.titulo, { color: colorScheme.onSurface }]}>{nome}</Text>
              <Text style={styles.subtitulo}>{matricula.turma.descricao}</Text>
              <Text style={styles.secao}>Recarga Atual</Text>
              {matricula.validade ? (
                <Text>{`Válido até em ${formataDataPadraoPtBr(matricula.validade)}`}</Text>
              ) : null}
              <Text style={styles.secao}>Adicione os ciclos para recarga:</Text>
              <BotaoQtdeWidget
                quantidade={quantidade}
                maximo={state.possuiMaisCiclos ? undefined : quantidade}
                onChanged={(n) => void ciclos.call({ arg: n })}
              />
              <Text style={styles.secao}>Ciclos adicionados:</Text>
            </View>
            <FlatList
              style={styles.fill}
              data={state.ciclos}
              keyExtractor={(c) => `${c.dataInicio.getTime()}`}
              renderItem={({ item }) => (
                <View style={styles.cartao}>
                  <Text style={styles.fill}>
                    {`${formataDataPadraoPtBr(item.dataInicio)} a ${formataDataPadraoPtBr(item.dataFim)}`}
                  </Text>
                  <PrecoWidget valor={reaisDeCentavos(item.valor)} />
                </View>
              )}
            />
            {total > 0 ? (
              <View style={styles.total}>
                <Text style={styles.secao}>Total:</Text>
                <PrecoWidget valor={reaisDeCentavos(total)} labelGratuito={false} />
              </View>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Concluir e pagar com PIX"
              accessibilityState={{ disabled: quantidade < 1 }}
              disabled={quantidade < 1}
              onPress={() => void gravar.call({ arg: quantidade })}
              style={[
                styles.botaoPix,
                { backgroundColor: quantidade < 1 ? 'rgba(0,0,0,0.12)' : colorScheme.primary },
              ]}
            >
              <Text style={[styles.botaoTexto, { color: colorScheme.onPrimary }]}>Concluir e pagar com </Text>
              <Image source={pixPng} style={styles.pix} />
              <Text style={[styles.botaoTexto, { color: colorScheme.onPrimary }]}> PIX</Text>
            </Pressable>
          </View>
        );
      }}
    />
  );
}

/**
 * Taken from the screen's own props, so the route names and parameters used below are checked by
 * the compiler.
 */
type Navegacao = ScreenProps<'RecargaMatricula'>['navigation'];

/**
 * Holds the two stores of the page, one for choosing cycles and one for buying them. The purchase
 * store is the outer one: its initial state shows the chooser, and its success or error takes the
 * chooser's place.
 */
function Recarga({ matricula, navigation }: { matricula: MatriculaModel; navigation: Navegacao }) {
  const fechar = () => navigation.goBack();
  const service = useScoped(MatriculaService);
  // Lives beside the purchase store, so "Voltar e revisar" can bring back the cycles that were
  // chosen.
  const ciclos = useStoreDaPagina(() => new CiclosMatriculaStore(service, matricula.id));
  const pix = useScoped(PixService);
  const pessoas = useScoped(PessoaService);
  // The last argument is a function, so the signed-in person is looked up when the store calls it
  // and not while rendering. That person need not be the one enrolled. With nobody signed in the
  // id is 0.
  const gravar = useStoreDaPagina(
    () =>
      new GravarRecargaMatriculaStore(service, matricula.id, async () =>
        pix.fetchPix((await pessoas.pessoaAutenticada())?.id ?? 0),
      ),
  );
  // With initType none the purchase waits for the button, whereas the chooser inside loads its
  // first cycles on its own. The success panel is rendered together with AbrirPix and remains
  // underneath the Pix page.
  return (
    <FetchApiWidget
      store={gravar}
      successType={SuccessRecargaMatriculaState}
      initType={FetchCallInitType.none}
      initialBuilder={() => <Ciclos matricula={matricula} ciclos={ciclos} gravar={gravar} />}
      successBuilder={(state) => (
        <>
          <AbrirPix idPagamento={state.pagamento.id} navigation={navigation} />
          <ResultWidget
            type={TypeResultEnum.success}
            image={<Image source={sucessoPng} style={styles.imagem} />}
            message="Recarga gravada com sucesso!"
            onPressed={fechar}
          />
        </>
      )}
      errorBuilder={(state) => (
        <ResultWidget
          type={TypeResultEnum.error}
          showImage
          message={state.message}
          buttonText="Voltar e revisar"
          onPressed={() => void gravar.revisar()}
        />
      )}
    />
  );
}

/** Puts the Pix page of the purchase on top once; closing it closes the recharge too. */
function AbrirPix({ idPagamento, navigation }: { idPagamento?: number; navigation: Navegacao }) {
  // Pairs an action that opens a page with one to run on the way back from it.
  const aoVoltar = useAoVoltar(navigation);
  // Navigation is a side effect and has to wait until rendering is done. The empty dependency list
  // keeps a re-render of the success panel from opening the page a second time.
  useEffect(() => {
    // Without a payment id there is no Pix page to open, and the button of the success panel is
    // the way out.
    if (idPagamento === undefined) return;
    aoVoltar(
      () => navigation.navigate('PixPagarPage', { idPagamento, permiteNovaChave: false }),
      () => navigation.goBack(),
    );
    // Once, when the purchase succeeds.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Draws nothing. It is a component because an effect cannot be called inside the success
  // builder, and mounting it there ties the effect to the success state.
  return null;
}

/**
 * The app bar sits outside ComMatricula, so going back does not depend on the enrolment having
 * loaded. Recarga is mounted with a model in hand, which its stores need for the id. The bottom
 * safe area keeps the Pix button clear of the system bar.
 */
export function RecargaMatricula({ route, navigation }: ScreenProps<'RecargaMatricula'>) {
  return (
    <PaginaComAppBar titulo="Recarga da Matrícula" onVoltar={() => navigation.goBack()}>
      <SafeAreaView edges={['bottom']} style={styles.fill}>
        <ComMatricula idMatricula={route.params.idMatricula}>
          {(matricula) => <Recarga matricula={matricula} navigation={navigation} />}
        </ComMatricula>
      </SafeAreaView>
    </PaginaComAppBar>
  );
}

/**
 * fill has two uses: it gives the list the free height, and inside a row it widens the dates so
 * that the price moves to the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  topo: { alignItems: 'center', gap: 6, paddingTop: 16 },
  titulo: { fontSize: 20, fontWeight: 'bold' },
  subtitulo: { fontSize: 16, color: 'rgba(0,0,0,0.6)' },
  secao: { fontSize: 16, fontWeight: '500' },
  cartao: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    marginHorizontal: 16,
    marginVertical: 4,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  total: { alignItems: 'center', gap: 4, paddingVertical: 8 },
  botaoPix: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 50,
    borderRadius: 12,
    margin: 16,
  },
  botaoTexto: { fontSize: 16, fontWeight: 'bold' },
  pix: { width: 24, height: 24, resizeMode: 'contain' },
  imagem: { width: 150, height: 150, resizeMode: 'contain' },
});
