// The editors of the registration items: one frame (the item with its
// approved value, the input, the attachment, "Enviar para avaliação" and the
// request history), with an input per kind of item. While the latest request
// of the item is pending, a waiting text takes the place of the form.
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import { useEntregue } from '@/navigation/entrega';
import { useVoltarUmaVez } from '@/navigation/navigation';
import type { ScreenProps } from '@/navigation/types';
import { PessoaService } from '@/services/pessoa_service';
import { CardWidget } from '@/v2/shared/layout/card_widget';
import { InfoWidget } from '@/v2/shared/layout/info_widget';
import { PageFrame } from '@/v2/shared/layout/page_frame';
import { PaginaCheia } from '@/v2/shared/layout/pagina_cheia';
import {
  ErrorFetchAPIState,
  LoadingFetchAPIState,
  SuccessFetchAPIState,
} from '@/v2/shared/states/fetch_api_store_state';
import { TextEditingController } from '@/v2/shared/stores/text_editing_controller';
import { useStateListener } from '@/v2/shared/stores/use_state_listener';
import { BaseInputText } from '@/v2/shared/widgets/base_input_text';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';
import { DropdownFormFieldWidget } from '@/v2/shared/widgets/dropdown_form_field_widget';
import { Form, FormController, type TextInputFormatter } from '@/v2/shared/widgets/form';
import { maskFormatter } from '@/v2/shared/widgets/mask_pattern';
import { useAvisoDeFalha } from '@/v2/shared/widgets/ok_snackbar';
import { SheetButton } from '@/v2/shared/widgets/sheet_button';
import { UpperCaseTextFormatter } from '@/v2/shared/utils/upper_case_text_formatter';

import { PARA_EDICAO } from '../../entregas';
import type { SolicitacaoDocumentoModel } from '../models/solicitacao_documento_model';
import { tipoAberto, ultimaSolicitacao } from '../models/situacao_solicitacao';
import { TipoDocumentoEnum } from '../models/tipo_documento_enum';
import type { AtualizacaoCadastralService } from '../services/atualizacao_cadastral_service';
import { SuccessHistoricoSolicitacoesState } from '../states/atualizacao_cadastral_state';
import { HistoricoSolicitacoesStore } from '../stores/atualizacao_cadastral_store';
import {
  CPFEdicaoStore,
  DropdownEdicaoStore,
  DropdownItem,
  EstadosCivisStore,
  FotoEdicaoStore,
  MASCARA_CPF,
  MASCARA_DATA,
  SexoEdicaoStore,
  SuccessEstadosCivisState,
  TextoEdicaoStore,
  type EdicaoStore,
} from '../stores/edicao_store';
import { validarEstadoCivil, validarSexo, validarTexto } from '../utils/validadores';
import { CarregarAnexoWidget } from '../widgets/carregar_anexo_widget';
import { HistoricoSolicitacoesWidget } from '../widgets/historico_solicitacoes_widget';

/**
 * Exported so that the tests wait for the same text the page shows.
 */
export const TEXTO_AGUARDANDO =
  'Caso queira realizar outra modificação, aguarde a conclusão da análise da última alteração pela secretaria do clube.';
const INFO_FOTO =
  'Para garantir uma boa adaptação da sua foto ao sistema do clube, o ideal é enviá-la na vertical. Caso contrário, o sistema poderá cortá-la automaticamente, o que pode levar à rejeição da imagem pelo clube.';

const maiusculas = new UpperCaseTextFormatter();
/**
 * Passes an empty old text because only the new one matters for capitals: "marina" becomes
 * "MARINA" whatever the field held before.
 */
const emMaiusculas: TextInputFormatter = (next) =>
  maiusculas.formatEditUpdate({ text: '' }, { text: next }).text;

/**
 * The type parameter ties the builder to the concrete store, so a text page can reach s.controller
 * and a dropdown page its items without a cast.
 */
interface EdicaoWidgetProps<S extends EdicaoStore> {
  store: S;
  inputBuilder?: (store: S) => ReactNode;
  formKey: FormController;
  fechar: () => void;
}

/**
 * Listens to the attachment in a component of its own, so picking or clearing a file redraws the
 * button without redrawing the whole frame through this subscription. No file means no sending,
 * for every kind of item.
 */
function BotaoEnviar({ store, onEnviar }: { store: EdicaoStore; onEnviar: () => void }) {
  const arquivo = useValue(store.arquivo);
  return <SheetButton label="Enviar para avaliação" disabled={!arquivo} onPress={onEnviar} />;
}

/**
 * The visible body of an editor: the card with the form or the waiting text, and the history below
 * it in both cases.
 */
function BaseView<S extends EdicaoStore>({
  store,
  historico,
  inputBuilder,
  onEnviar,
}: {
  store: S;
  historico: HistoricoSolicitacoesStore;
  inputBuilder?: (store: S) => ReactNode;
  onEnviar: () => void;
}) {
  const estadoHistorico = useValue(historico);
  // Undefined until the history has loaded, and again in any state other than success;
  // ultimaSolicitacao then has only the item itself to go by.
  const lista =
    estadoHistorico instanceof SuccessHistoricoSolicitacoesState ? estadoHistorico.solicitacoes : undefined;
  // Decided on each render from the item and the loaded history together. The item in the store is
  // the one the editor was opened with, so after a successful sending it is the reloaded history
  // that brings in the new request and turns the form into the waiting text.
  const aberto = tipoAberto(ultimaSolicitacao(store.solicitacao, lista));
  const { tipoDocumento, textoDocumentoExibicaoAprovado } = store.solicitacao;
  return (
    <View style={styles.coluna}>
      <CardWidget>
        <View style={styles.card}>
          <View style={styles.tituloLinha}>
            <Text style={styles.titulo}>{tipoDocumento.texto}</Text>
            {tipoDocumento === TipoDocumentoEnum.foto && aberto ? (
              <InfoWidget titulo="Resolulção da Foto" explicacao={INFO_FOTO} />
            ) : null}
          </View>
          {textoDocumentoExibicaoAprovado !== undefined ? (
            <Text style={styles.atual}>{textoDocumentoExibicaoAprovado}</Text>
          ) : null}
          {aberto ? (
            <>
              {inputBuilder ? <View style={styles.input}>{inputBuilder(store)}</View> : null}
              <CarregarAnexoWidget arquivo={store.arquivo} solicitacao={store.solicitacao} />
              <BotaoEnviar store={store} onEnviar={onEnviar} />
            </>
          ) : (
            <Text style={styles.aguardando}>{TEXTO_AGUARDANDO}</Text>
          )}
        </View>
      </CardWidget>
      <HistoricoSolicitacoesWidget store={historico} />
    </View>
  );
}

/** The frame every editor shares. */
export function EdicaoWidget<S extends EdicaoStore>({
  store,
  inputBuilder,
  formKey,
  fechar,
}: EdicaoWidgetProps<S>) {
  // Kept here and not in BaseView, which is unmounted while a request is being sent; the history
  // store outlives that and needs no rebuilding.
  const [historico] = useState(() => new HistoricoSolicitacoesStore(store.solicitacao, store.service));
  useEffect(() => {
    void historico.executar();
    return () => historico.dispose();
  }, [historico]);
  const state = useValue(store);
  const aviso = useAvisoDeFalha();

  // Turns the outcome of a sending into messages and follow-up work, and puts the store back to
  // its initial state in both cases so that the form can be used again.
  useStateListener(store, (current, isMounted) => {
    if (current instanceof ErrorFetchAPIState) {
      // The message is shown only while the editor is still on screen, since the answer may come
      // after it was closed. The attachment is not touched, so the person can send again at once.
      if (isMounted()) aviso.falhou(current.message, { error: true });
      store.voltarAoInicio();
    } else if (current instanceof SuccessFetchAPIState) {
      // Clears an earlier failure message first, then drops the file that has now been sent. The
      // history is reloaded without waiting for it; its own state change redraws the body when it
      // arrives.
      aviso.concluida();
      store.limparArquivo();
      void historico.executar();
      store.voltarAoInicio();
    }
  });

  // Validation runs on every press and also makes the fields show their errors; if one refuses, no
  // request is made.
  const onEnviar = () => {
    if (formKey.validate()) void store.executar();
  };

  // During sending the loading view replaces the whole body, so the input components are
  // unmounted. What was typed or chosen must therefore live in the store, not in component state,
  // or a refused request would come back to an empty form.
  return (
    <PageFrame titulo="Atualização Cadastral" onVoltar={fechar}>
      <Form controller={formKey} autovalidateMode="onUserInteraction">
        <View style={styles.pagina}>
          {state instanceof LoadingFetchAPIState ? (
            <CenterLoadingWidget />
          ) : (
            <BaseView store={store} historico={historico} inputBuilder={inputBuilder} onEnviar={onEnviar} />
          )}
        </View>
      </Form>
    </PageFrame>
  );
}

/**
 * One controller per mounted page; a new one on each render would lose its link with the fields
 * already in the form.
 */
function useFormKey(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

/**
 * Serves the name, the CPF, the birth date and the identity document, which differ only in mask,
 * hint and checks.
 */
export function EdicaoTextoPage({
  store,
  validarCpf,
  artigoFeminino,
  fechar,
}: {
  store: TextoEdicaoStore;
  validarCpf: boolean;
  artigoFeminino: boolean;
  fechar: () => void;
}) {
  const formKey = useFormKey();
  const { tipoDocumento, textoDocumentoExibicaoAprovado } = store.solicitacao;
  // Only the CPF and the birth date have a mask; the name and the identity document are free text.
  const mascara =
    tipoDocumento === TipoDocumentoEnum.cpf
      ? MASCARA_CPF
      : tipoDocumento === TipoDocumentoEnum.dataNasc
        ? MASCARA_DATA
        : undefined;
  // Capitals apply to every text item; the mask comes second in the list, and only where there is
  // one.
  const formatters = mascara ? [emMaiusculas, maskFormatter(mascara)] : [emMaiusculas];
  return (
    <EdicaoWidget
      store={store}
      formKey={formKey}
      fechar={fechar}
      inputBuilder={(s) => (
        <BaseInputText
          label={`Alterar o campo ${tipoDocumento.texto} para:`}
          hint={`${artigoFeminino ? 'Informe a ' : 'Informe o '}${tipoDocumento.texto}`}
          controller={s.controller}
          outlineBorder
          inputFormatters={formatters}
          autovalidateMode
          validator={(texto) =>
            validarTexto(texto, { tipo: tipoDocumento, atual: textoDocumentoExibicaoAprovado, validarCpf })
          }
        />
      )}
    />
  );
}

/**
 * A component and not a plain function because it uses hooks: inputBuilder is called inside
 * BaseView's render, and only while the item is open, so hooks called directly there would change
 * in number between renders.
 */
function DropdownItens({
  store,
  label,
  hint,
  validar,
}: {
  store: DropdownEdicaoStore;
  label?: string;
  hint?: string;
  validar: (item: DropdownItem | undefined) => string | null;
}) {
  const itens = useValue(store.itens);
  const selecionado = useValue(store.selecionado);
  // The field may report no choice as null, while the validators take undefined, hence the
  // conversion.
  return (
    <DropdownFormFieldWidget<DropdownItem>
      label={label}
      hint={hint}
      items={itens}
      value={selecionado}
      textFn={(item) => item.label}
      onChanged={(item) => store.selecionar(item)}
      validator={(item) => validar(item ?? undefined)}
      isExpanded
    />
  );
}

/**
 * The dropdown whose options come with its store. The check compares with textoDocumento, which
 * holds the code such as "M", and not with the display text such as "Masculino".
 */
export function EdicaoDropdownPage({ store, fechar }: { store: DropdownEdicaoStore; fechar: () => void }) {
  const formKey = useFormKey();
  const { tipoDocumento, textoDocumento } = store.solicitacao;
  return (
    <EdicaoWidget
      store={store}
      formKey={formKey}
      fechar={fechar}
      inputBuilder={(s) => (
        <DropdownItens
          store={s}
          label={tipoDocumento.texto}
          validar={(item) => validarSexo(item, tipoDocumento, textoDocumento)}
        />
      )}
    />
  );
}

/**
 * The marital-status dropdown, whose options come from the server. It joins two stores: the list
 * of statuses as loaded, and the edit store that holds the options and the choice.
 */
function EstadosCivisInput({ store, estados }: { store: DropdownEdicaoStore; estados: EstadosCivisStore }) {
  const state = useValue(estados);
  const { tipoDocumento, textoDocumento } = store.solicitacao;
  // Done in an effect because definirItens changes a store that DropdownItens listens to, and that
  // must not happen during a render. It runs again when this input is mounted anew after a
  // sending, as the loaded state is still there.
  useEffect(() => {
    if (state instanceof SuccessEstadosCivisState) {
      // Ids become text because the current value they are compared with, textoDocumento, is text:
      // a status with id 2 becomes an option with the value "2".
      store.definirItens(state.estadosCivis.map((e) => new DropdownItem(e.descricao, String(e.id))));
    }
  }, [state, store]);
  // Anything that is neither success nor error counts as loading, which covers the first render,
  // before the request has started.
  let corpo;
  if (state instanceof SuccessEstadosCivisState) {
    corpo = (
      <DropdownItens
        store={store}
        hint={`Informe o ${tipoDocumento.texto}`}
        validar={(item) => validarEstadoCivil(item, tipoDocumento, textoDocumento)}
      />
    );
  } else if (state instanceof ErrorFetchAPIState) {
    corpo = <CenterMessageWidget message={state.message} isError />;
  } else {
    corpo = <CenterLoadingWidget />;
  }
  // The same box holds the dropdown, the error and the loading sign, between 50 and 80 high, so
  // the card changes little in height as one replaces another.
  return <View style={styles.caixaEstados}>{corpo}</View>;
}

export function EdicaoDropdownEstadosCivisPage({
  store,
  fechar,
}: {
  store: DropdownEdicaoStore;
  fechar: () => void;
}) {
  const formKey = useFormKey();
  const pessoaService = useScoped(PessoaService);
  // Held by the page and not by the input, so the statuses are fetched once per open editor and
  // survive the loading view of a sending.
  const [estados] = useState(() => new EstadosCivisStore(pessoaService));
  useEffect(() => {
    void estados.executar();
    return () => estados.dispose();
  }, [estados]);
  return (
    <EdicaoWidget
      store={store}
      formKey={formKey}
      fechar={fechar}
      inputBuilder={(s) => <EstadosCivisInput store={s} estados={estados} />}
    />
  );
}

/**
 * No inputBuilder: for the photo the attachment itself is the new value, so the form has no field
 * above it.
 */
export function EdicaoFotoPage({ store, fechar }: { store: FotoEdicaoStore; fechar: () => void }) {
  const formKey = useFormKey();
  return <EdicaoWidget store={store} formKey={formKey} fechar={fechar} />;
}

/**
 * A missing display text gives an empty field instead of the word "undefined". Used for the
 * starting text of the text editors.
 */
const emCapitais = (s: SolicitacaoDocumentoModel) => (s.textoDocumentoExibicao ?? '').toUpperCase();

/** The edit store of the item, as its editor needs it. */
export function criarEdicaoStore(
  solicitacao: SolicitacaoDocumentoModel,
  service: AtualizacaoCadastralService,
) {
  // Cases match by identity, which works because the item types are fixed instances behind a
  // private constructor. The default covers the name and the identity document; an item type added
  // later would land there too and get a plain text editor.
  switch (solicitacao.tipoDocumento) {
    case TipoDocumentoEnum.foto:
      return new FotoEdicaoStore(solicitacao, service);
    case TipoDocumentoEnum.cpf:
      return new CPFEdicaoStore(solicitacao, service);
    case TipoDocumentoEnum.sexo:
      return new SexoEdicaoStore(solicitacao, service);
    case TipoDocumentoEnum.estadoCivil:
      return new DropdownEdicaoStore(solicitacao, service);
    case TipoDocumentoEnum.dataNasc:
      // The starting text passes through the mask as typed text does, so the field opens in the
      // same form that the mask keeps while editing.
      return new TextoEdicaoStore(solicitacao, service, {
        controller: new TextEditingController(maskFormatter(MASCARA_DATA)(emCapitais(solicitacao))),
      });
    default:
      return new TextoEdicaoStore(solicitacao, service, {
        controller: new TextEditingController(emCapitais(solicitacao)),
      });
  }
}

/** The editor of one item, with its own edit store for as long as it is open. */
export function EditorDoTipo({
  solicitacao,
  service,
  fechar,
}: {
  solicitacao: SolicitacaoDocumentoModel;
  service: AtualizacaoCadastralService;
  fechar: () => void;
}) {
  // Created once from the first item received, and disposed of when the editor closes; handing
  // another item to a mounted editor would not replace the store.
  const [store] = useState(() => criarEdicaoStore(solicitacao, service));
  useEffect(() => () => store.dispose(), [store]);
  // The order of these checks matters. A SexoEdicaoStore is accepted wherever a
  // DropdownEdicaoStore is, so it is tested first; the other way round, the sex item could end up
  // on the marital-status page, which loads a different list.
  if (store instanceof FotoEdicaoStore) return <EdicaoFotoPage store={store} fechar={fechar} />;
  if (store instanceof SexoEdicaoStore) return <EdicaoDropdownPage store={store} fechar={fechar} />;
  if (store instanceof DropdownEdicaoStore)
    return <EdicaoDropdownEstadosCivisPage store={store} fechar={fechar} />;
  // What is left are the text stores, the CPF one included, which the type checker cannot tell by
  // itself, hence the cast. Only the CPF asks for its number check, and only the identity document
  // takes "Informe a" in its hint.
  return (
    <EdicaoTextoPage
      store={store as TextoEdicaoStore}
      validarCpf={solicitacao.tipoDocumento === TipoDocumentoEnum.cpf}
      artigoFeminino={solicitacao.tipoDocumento === TipoDocumentoEnum.identidade}
      fechar={fechar}
    />
  );
}

/** The editor as a route over the list, handed the item and the list's service. */
export function EdicaoCadastralRoute({ route, navigation }: ScreenProps<'EdicaoCadastralPage'>) {
  // Both hooks run before the early return, as hooks must be called in the same order on every
  // render.
  const aberta = useEntregue(PARA_EDICAO, route, navigation);
  const fechar = useVoltarUmaVez(navigation);
  // Without a handed item there is nothing to edit and no service to use, so the page stays empty.
  if (!aberta) return null;
  return (
    <PaginaCheia>
      <EditorDoTipo solicitacao={aberta.solicitacao} service={aberta.service} fechar={fechar} />
    </PaginaCheia>
  );
}

const styles = StyleSheet.create({
  pagina: { flex: 1, padding: 10 },
  coluna: { flex: 1, alignItems: 'stretch' },
  card: { padding: 12, gap: 8 },
  tituloLinha: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  titulo: { fontSize: 16, color: '#757575' },
  atual: { fontSize: 20, fontWeight: '700', color: '#000000' },
  input: { paddingVertical: 4 },
  aguardando: { fontSize: 15, paddingVertical: 8 },
  caixaEstados: { maxHeight: 80, minHeight: 50 },
});
