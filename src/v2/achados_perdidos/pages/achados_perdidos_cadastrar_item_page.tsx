// "Cadastrar Item Perdido": a new report of a lost object, or the correction
// of one the member made (over the details page's store). A saved report
// closes the page (a correction also closes the details beneath it); a failed
// save keeps the form, its photos and the member's typing under a snackbar.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import { useEntregue } from '@/navigation/entrega';
import type { ScreenProps } from '@/navigation/types';
import { AppColorExtension } from '@/theme/theme_extensions';
import { useAppTheme } from '@/theme/theme_provider';
import { HeaderWidget } from '@/v2/shared/layout/header_widget';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { CardWidget } from '@/v2/shared/layout/card_widget';
import { PagePadding } from '@/v2/shared/layout/page_padding';
import { usePageStore } from '@/v2/shared/stores/use_page_store';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { DropdownFormFieldWidget } from '@/v2/shared/widgets/dropdown_form_field_widget';
import { Form, FormController } from '@/v2/shared/widgets/form';
import { FormTextField } from '@/v2/shared/widgets/form_text_field';
import { maskFormatter } from '@/v2/shared/widgets/mask_pattern';
import { okSnackbar } from '@/v2/shared/widgets/ok_snackbar';

import type { AchadosPerdidosCategoria, AchadosPerdidosLocal } from '../models/achados_perdidos_models';
import { AchadosPerdidosService } from '../services/achados_perdidos_service';
import {
  SuccessAchadosPerdidosCadastrarItemState,
  type InitialSuccessAchadosPerdidosCadastrarItemState,
} from '../states/achados_perdidos_state';
import { AchadosPerdidosCadastrarItemStore } from '../stores/achados_perdidos_cadastrar_item_store';
import { formataValorDigitado, validarDataHora } from '../utils/campos_relato';
import { AchadosPerdidosFotoWidget } from '../widgets/achados_perdidos_foto_widget';
import { CorpoDoItem } from '../widgets/detalhes_item_widgets';
import { BotaoLargo } from '../widgets/botao_largo';
import { PARA_CORRECAO } from '../entregas';

const mascaraDataHora = maskFormatter('00/00/0000 00:00');
/**
 * Only the text is passed on, so any further argument given to a formatter cannot reach
 * `formataValorDigitado`.
 */
const valorDigitado = (next: string) => formataValorDigitado(next);
const opcaoValida = (v: unknown) => (v ? null : 'Informe uma opção válida');
const objetoInformado = (v: string) => (v.trim() === '' ? 'Informe uma descrição do objeto' : null);
/**
 * `validarDataHora` also takes a reference moment, which the tests supply; the form leaves it out.
 */
const dataHoraValida = (v: string) => validarDataHora(v);

/** The choice shown: the loaded entry equal to the stored one (by id and description), or none. */
function reconhecida<T extends { equals(o: unknown): boolean }>(
  lista: readonly T[],
  escolhida: T | undefined,
): T | undefined {
  // The result is the object from the loaded list, not the stored one, so the dropdown's value is
  // one of its own items. If the stored choice is no longer in the list, or its description
  // changed, the field shows as empty and its validator asks for a choice.
  return escolhida ? lista.find((x) => x.equals(escolhida)) : undefined;
}

/** The snackbar's list of what is missing, one line each, in the form's order of importance. */
export function itensFaltando(campos: {
  dataHora: string;
  categoria?: unknown;
  local?: unknown;
  objeto: string;
}): string {
  // Each line carries its own line break, so the caller trims the last one. With only the place
  // missing the result is that single line, and with nothing missing it is empty text. The
  // category and the place are tested only for presence.
  return [
    campos.dataHora === '' ? 'Informe a data e hora.\n' : '',
    campos.categoria ? '' : 'Informe o tipo do objeto.\n',
    campos.local ? '' : 'Informe o local onde perdeu o objeto.\n',
    campos.objeto === '' ? 'Informe qual foi o objeto perdido.\n' : '',
  ].join('');
}

/**
 * The texts and choices live in the store, not in this component. That is why a failed save or a
 * new render leaves what was typed in place.
 */
function FormularioRelato({
  store,
  state,
}: {
  store: AchadosPerdidosCadastrarItemStore;
  state: InitialSuccessAchadosPerdidosCadastrarItemState;
}) {
  const { colorScheme } = useAppTheme();
  // The initializer runs once, so the same controller serves each render and `salvar` validates
  // the fields registered with it.
  const [form] = useState(() => new FormController());
  const categoria = reconhecida(state.categorias, useValue(store.tipoObjetoSelecionada));
  const local = reconhecida(state.locais, useValue(store.localSelecionado));
  const salvando = useValue(store.salvando);
  // The photos are read once, when the form mounts. Later changes go to the store through
  // `salvarImagem` and do not return through the `foto` prop, which stays the same over renders.
  const [fotosIniciais] = useState(() => [store.foto1.value?.foto, store.foto2.value?.foto]);

  // Only validation and failures are handled here. A successful save is noticed by the listener in
  // `PaginaRelato`, which shows the message and leaves the page.
  const salvar = async () => {
    if (!form.validate()) {
      const faltando = itensFaltando({
        dataHora: store.controllerDataHoraPerda.text,
        categoria,
        local,
        objeto: store.controllerObjeto.text,
      });
      // The list is empty when each required field has something but one is invalid, for instance
      // the date '29/02/2025 10:0'. The generic sentence then points to the message under the
      // field.
      void okSnackbar(faltando.trimEnd() || 'Verifique os campos destacados.', { error: true });
      return;
    }
    // `saveForm` resolves to the text to show, or undefined when there is nothing to report.
    const falha = await store.saveForm();
    if (falha !== undefined) void okSnackbar(falha, { error: true });
  };

  // `keyboardShouldPersistTaps` lets a tap on a button act while the keyboard is open, instead of
  // only closing the keyboard.
  return (
    <Form controller={form}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <HeaderWidget
          titulo="Dados do objeto"
          subtitulo="Por favor, forneça os detalhes do objeto perdido para que possamos localizá-lo"
        />
        <DropdownFormFieldWidget<AchadosPerdidosCategoria>
          label="Tipo do Objeto"
          hint="Selecione o tipo do objeto"
          items={state.categorias}
          value={categoria ?? null}
          textFn={(c) => c.descricao}
          onChanged={(c) => store.escolherCategoria(c)}
          validator={opcaoValida}
          isExpanded
        />
        <FormTextField
          label="Objeto Perdido"
          hint="Informe qual foi o objeto"
          controller={store.controllerObjeto}
          validator={objetoInformado}
        />
        <DropdownFormFieldWidget<AchadosPerdidosLocal>
          label="Local onde perdeu o objeto"
          hint="Selecione o local onde perdeu o objeto"
          items={state.locais}
          value={local ?? null}
          textFn={(l) => l.descricao}
          onChanged={(l) => store.escolherLocal(l)}
          validator={opcaoValida}
          isExpanded
        />
        <FormTextField
          label="Detalhes do local da perda"
          hint="Detalhe mais o local da perda"
          controller={store.controllerpossivelLocal}
          lines={2}
        />
        <FormTextField
          label="Data/Hora estimada da perda"
          hint="00/00/0000 00:00"
          controller={store.controllerDataHoraPerda}
          inputFormatters={[mascaraDataHora]}
          validator={dataHoraValida}
          autovalidateMode="onUserInteraction"
          keyboardType="number-pad"
        />
        <FormTextField
          label="Valor estimado do objeto"
          hint="Informe o valor"
          controller={store.controllerValorEstimado}
          inputFormatters={[valorDigitado]}
          keyboardType="number-pad"
        />
        <FormTextField
          label="Mais detalhe do objeto"
          hint="Possui mais informações sobre o objeto? Informe aqui"
          controller={store.controllerdetalhesObjeto}
          lines={3}
        />
        <HeaderWidget
          titulo="Fotos do objeto"
          subtitulo="Você tem alguma foto do objeto? Por favor, envie para facilitar a identificação."
        />
        <CardWidget style={styles.cardFotos}>
          <View style={styles.fotos}>
            <AchadosPerdidosFotoWidget
              foto={fotosIniciais[0]}
              editavel
              onSalvarImagem={(m) => store.salvarImagem(1, m)}
            />
            <AchadosPerdidosFotoWidget
              foto={fotosIniciais[1]}
              editavel
              onSalvarImagem={(m) => store.salvarImagem(2, m)}
            />
          </View>
        </CardWidget>
        <BotaoLargo
          label="Salvar"
          cor={colorScheme.primary}
          ocupado={salvando}
          onPress={() => void salvar()}
        />
      </ScrollView>
    </Form>
  );
}

type Navegacao = ScreenProps<'AchadosPerdidosCadastrarItemPage'>['navigation'];

/** The page over a store: on a saved report, the snackbar after the frame, and the way back. */
function PaginaRelato({
  store,
  navigation,
}: {
  /**
   * Null stands for a correction whose store has not been delivered; the page then shows the
   * loading widget and the effect below subscribes to nothing.
   */
  store: AchadosPerdidosCadastrarItemStore | null;
  navigation: Navegacao;
}) {
  const theme = useAppTheme();
  useEffect(() => {
    if (!store) return;
    // Holds the scheduled frame and also marks that a success was handled. It is not cleared after
    // the frame runs, so another success heard by this same listener cannot show a second snackbar
    // or pop further pages.
    let frame: number | undefined;
    const ouvir = () => {
      const state = store.value;
      if (!(state instanceof SuccessAchadosPerdidosCadastrarItemState) || frame !== undefined) return;
      // The presence of the id in the saved input tells a correction from a new report. It is
      // compared with undefined, so an id of 0 would still count as a correction.
      const correcao = state.input.idItem !== undefined;
      // Leaving waits for the next animation frame, so the navigation does not run inside the
      // store's notification.
      frame = requestAnimationFrame(() => {
        const cor = theme.extension(AppColorExtension)?.successScheme.primary;
        void okSnackbar(correcao ? 'Item perdido alterado com sucesso.' : 'Item gravado com sucesso.', {
          cor,
        });
        // A correction pops two pages, the form and the details beneath it, while a new report
        // pops only the form. The count relies on the form being pushed directly over the details.
        navigation.pop(correcao ? 2 : 1);
      });
    };
    store.addListener(ouvir);
    // Removing the listener and cancelling a pending frame keeps an unmounted page from popping
    // the stack. Cancelling a frame that already ran has no effect.
    return () => {
      store.removeListener(ouvir);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [store, navigation, theme]);

  return (
    <PaginaComAppBar titulo="Cadastrar Item Perdido" onVoltar={() => navigation.goBack()}>
      <PagePadding>
        {store ? (
          <CorpoDoItem store={store} semRolagem>
            {(state) => <FormularioRelato store={store} state={state} />}
          </CorpoDoItem>
        ) : (
          <CenterLoadingWidget />
        )}
      </PagePadding>
    </PaginaComAppBar>
  );
}

/** A new report: the page's own store, made when it mounts and ended with it. */
function NovoRelato({ navigation }: { navigation: Navegacao }) {
  // This is a component of its own so that the store is made only for a new report. The undefined
  // first argument to the store means there is no item to correct.
  const service = useScoped(AchadosPerdidosService);
  const storage = useScoped(LocalStorageService);
  const store = usePageStore(() => new AchadosPerdidosCadastrarItemStore(undefined, service, storage));
  return <PaginaRelato store={store} navigation={navigation} />;
}

export function AchadosPerdidosCadastrarItemPage({
  navigation,
  route,
}: ScreenProps<'AchadosPerdidosCadastrarItemPage'>) {
  // The hook runs before the early return because hooks must be called in the same order on each
  // render.
  const entregue = useEntregue(PARA_CORRECAO, route, navigation);
  // The missing `entrega` parameter is what marks a new report. When it is present the page uses
  // the details page's store, and if nothing was delivered it passes null rather than starting an
  // empty report.
  if (route.params?.entrega === undefined) return <NovoRelato navigation={navigation} />;
  return <PaginaRelato store={entregue?.store ?? null} navigation={navigation} />;
}

/**
 * In `form`, `paddingBottom` overrides the vertical padding at the bottom, giving 12 above and 32
 * below the button.
 */
const styles = StyleSheet.create({
  form: { gap: 14, paddingVertical: 12, paddingBottom: 32 },
  cardFotos: { padding: 10 },
  fotos: { flexDirection: 'row', gap: 10, height: 189 },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  mensagem: { fontSize: 16, textAlign: 'center' },
});
