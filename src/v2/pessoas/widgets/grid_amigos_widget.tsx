// The guest picker page: the people on offer in a grid sorted by name, a
// search by CPF or name prefix, and the limit on the number chosen. A search
// that finds nobody may register the guest by CPF; a guest found without a
// municipality may have it completed here. A whole CPF whose check digits
// fail is refused here, before any search is sent.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { createContext, useContext, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import { MunicipioConvidado } from '@/v2/shared/hand_offs';
import { useScoped } from '@/common/root_scope';
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { perguntar, usePergunta } from '@/navigation/entrega';
import { usePilhaDaAplicacao } from '@/navigation/navigation';
import type { ScreenProps } from '@/navigation/types';
import { PessoaService } from '@/services/pessoa_service';
import { useAppTheme } from '@/theme/theme_provider';
import { cpfComDigitosInvalidos, MENSAGEM_CPF_INVALIDO, verificarCpfValido } from '@/utils/text_utils';
import {
  CadastroPessoaFormStore,
  SuccessCadastroPessoaFormState,
} from '@/v2/shared/cadastro_pessoa/cadastro_pessoa_form_store';
import {
  CadastroPessoaFormStoreProvider,
  CadastroPessoaWidget,
} from '@/v2/shared/cadastro_pessoa/cadastro_pessoa_widget';
import { HeaderWidget } from '@/v2/shared/layout/header_widget';
import { PageFrame } from '@/v2/shared/layout/page_frame';
import { PaginaCheia } from '@/v2/shared/layout/pagina_cheia';
import {
  ErrorFetchApiState,
  InitialFetchApiState,
  SuccessFetchApiState,
} from '@/v2/shared/states/fetch_api_state';
import { FetchCallInitType } from '@/v2/shared/stores/fetch_api_notifier';
import {
  lerAssetMunicipios,
  MunicipiosStore,
  type MunicipioData,
  type MunicipiosLoader,
} from '@/v2/shared/stores/municipios_store';
import { useStateListener } from '@/v2/shared/stores/use_state_listener';
import { AlertDialog } from '@/v2/shared/widgets/alert_dialog';
import { baseModalBottomSheet } from '@/v2/shared/widgets/base_modal_bottom_sheet';
import { FetchApiWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { feedbackCenter } from '@/v2/shared/widgets/feedback_host';
import { FormTextField } from '@/v2/shared/widgets/form_text_field';
import { MunicipiosAutocompleteWidget } from '@/v2/shared/widgets/municipios_autocomplete_widget';
import { okSnackbar, useAvisoDeFalha } from '@/v2/shared/widgets/ok_snackbar';
import { SheetButton } from '@/v2/shared/widgets/sheet_button';

import { PARA_CADASTRO_CONVIDADO } from '../entregas';
import {
  NotFoundAmigosState,
  SuccessAmigosState,
  SuccessConviteMunicipioState,
} from '../states/amigos_state';
import type { AddAmigosStore } from '../stores/add_amigos_store';
import { AmigoWidget } from './amigo_widget';

export const SUBTITULO_GRID =
  'Lista de pessoas que você já adicionou alguma vez ou possuem vículo com você e que podem ser adicionadas novamente. \n\nTambém é possível pesquisar pelo CPF ou prefixo da pessoa';
/**
 * Shown when registration is open to the member but the text searched, such as a name, cannot
 * serve as the CPF of a new guest.
 */
export const MENSAGEM_CPF_PARA_CADASTRO =
  'Convidado não encontrado. Para cadastrar, por favor, pesquise utilizando um CPF válido.';
export const MENSAGEM_ERRO_MUNICIPIO_CONVIDADO = 'Não foi possível gravar o município do convidado!';

/** Where the municipality list comes from (the shipped asset; tests give their own). */
export const CarregadorMunicipiosContext = createContext<MunicipiosLoader>(lerAssetMunicipios);

export interface GridAmigosWidgetProps {
  titulo: string;
  /**
   * Left out, adding is off altogether: the tiles offer no add action and a search only lists whom
   * it found.
   */
  onAdd?: (pessoa: PessoaModel) => void | Promise<void>;
  onRemove?: (pessoa: PessoaModel) => void | Promise<void>;
  limite: number;
  store: AddAmigosStore;
  /**
   * "F" answers a failed search with a dialog; other values lead on to registration or to the
   * request for a valid CPF. It is also passed to the store with each search.
   */
  permiteCadConvidado: string;
  /** Closes the picker page ("Voltar"). */
  onVoltar: () => void;
}

/** Plain character-code order, so lower-case initials come after every capital. */
const porNome = (a: PessoaModel, b: PessoaModel) => (a.nome < b.nome ? -1 : a.nome > b.nome ? 1 : 0);

/** The sheet that completes a guest's municipality: saved, `depois` runs and the sheet closes; failed, it stays open with the reason. */
export function FolhaMunicipio({
  idPessoa,
  inicial,
  escolher,
  gravar,
  depois,
  fechar,
}: {
  idPessoa: number;
  inicial?: MunicipioData;
  /**
   * Hands the choice to the picker as well, so a sheet opened again starts from it.
   */
  escolher: (m: MunicipioData) => void;
  gravar: MunicipioConvidado;
  depois: () => void;
  fechar: () => void;
}) {
  const carregador = useContext(CarregadorMunicipiosContext);
  // The initialiser runs once per mounted sheet, so renders caused by a choice keep the same
  // municipality store.
  const [municipios] = useState(() => new MunicipiosStore(carregador));
  const [municipio, setMunicipio] = useState(inicial);
  // A ref, because a second press can come before the next render; a state value would still read
  // false in that press.
  const gravando = useRef(false);
  // What stopped an earlier try goes once the municipality is saved.
  const aviso = useAvisoDeFalha();

  const cadastrar = async () => {
    if (gravando.current) return;
    // A missing choice and a municipality whose code is empty or 0 both stop here, before the lock
    // is taken.
    if (!municipio?.codigo) {
      aviso.falhou('Insira um município válido', { error: true });
      return;
    }
    gravando.current = true;
    try {
      // The order matters: a failed save jumps to the catch, so the search is not repeated and the
      // sheet stays open. After a good save the old warning goes first, then the search restarts,
      // then the sheet closes.
      await gravar.gravaMunicipio(idPessoa, municipio.codigo);
      aviso.concluida();
      depois();
      fechar();
    } catch (error) {
      // Only an error that carries a response has data; for others, such as a lost connection, it
      // is undefined and the error state is built from the fixed message alone.
      const data = (error as { response?: { data?: unknown } }).response?.data;
      aviso.falhou(
        new ErrorFetchApiState({ mensagemErro: MENSAGEM_ERRO_MUNICIPIO_CONVIDADO, data }).message,
        {
          error: true,
        },
      );
    } finally {
      // Released after success and failure alike, so the member can try again.
      gravando.current = false;
    }
  };

  return (
    <View>
      <MunicipiosAutocompleteWidget
        store={municipios}
        enabled
        initialValue={inicial}
        onSelected={(m) => {
          // The local copy is what gets saved; the other call lets the picker remember the choice
          // after this sheet is gone.
          setMunicipio(m);
          escolher(m);
        }}
      />
      <View style={{ height: 150 }} />
      <SheetButton label="Cadastrar Município" onPress={() => void cadastrar()} />
    </View>
  );
}

/** The registration of a guest the search did not find, handed the CPF searched; it answers with the saved person's. */
export function CadastroConvidadoRoute({ route, navigation }: ScreenProps<'CadastroConvidadoPage'>) {
  // The same close call ends the question in two ways: with a CPF after a save, and with no value
  // when the member goes back, which the picker takes as nothing registered.
  const aberta = usePergunta(PARA_CADASTRO_CONVIDADO, route, navigation);
  if (!aberta) return null;
  return (
    <PaginaCheia>
      <CadastroConvidado cpf={aberta.valor} onSalvo={aberta.fechar} fechar={() => aberta.fechar()} />
    </PaginaCheia>
  );
}

function CadastroConvidado({
  cpf,
  onSalvo,
  fechar,
}: {
  cpf: string;
  onSalvo: (cpf: string) => void;
  fechar: () => void;
}) {
  const pessoaService = useScoped(PessoaService);
  const carregador = useContext(CarregadorMunicipiosContext);
  // Built once with the CPF handed over at opening; a later change of the cpf prop would not reach
  // the form.
  const [store] = useState(() => new CadastroPessoaFormStore(pessoaService, cpf, carregador));
  useStateListener(store, (state, isMounted) => {
    if (state instanceof SuccessCadastroPessoaFormState) {
      // Closing waits for the next frame instead of happening inside the store's notification, and
      // is skipped if the page has gone in the meantime.
      requestAnimationFrame(() => {
        if (isMounted()) onSalvo(state.pessoa.cpf);
      });
    } else if (state instanceof ErrorFetchApiState) {
      void okSnackbar(state.message, { error: true });
    }
  });
  return (
    <PageFrame titulo="Cadastrar Pessoa" onVoltar={fechar}>
      <FetchApiWidget
        store={store}
        initType={FetchCallInitType.none}
        initialBuilder={() => (
          <CadastroPessoaFormStoreProvider store={store}>
            <CadastroPessoaWidget />
          </CadastroPessoaFormStoreProvider>
        )}
      />
    </PageFrame>
  );
}

/**
 * Presses here mostly just call the store; what follows is decided by the state it publishes. A
 * search yields a person found, which starts a validation, whose success yields a validated
 * person, who is handed to onAdd. A missing municipality or an unknown guest leaves that path for
 * a sheet or a registration, and both return to it by searching again.
 */
export function GridAmigosWidget({
  titulo,
  onAdd,
  onRemove,
  limite,
  store,
  permiteCadConvidado,
  onVoltar,
}: GridAmigosWidgetProps) {
  const { colorScheme } = useAppTheme();
  const navigation = usePilhaDaAplicacao();
  const gravaMunicipio = useScoped(MunicipioConvidado);
  const carregador = useContext(CarregadorMunicipiosContext);
  const estado = useValue(store);
  /** The municipality last chosen in the sheet, while the picker is open. */
  const municipio = useRef<MunicipioData | undefined>(undefined);
  const selecionadas = store.selecionadas;
  // With a limit of 3, two chosen people leave room (2 < 3); the third makes it 3 < 3, which shows
  // the limit heading and takes the add action from the tiles.
  const cabe = selecionadas.length < limite;
  // Compared by id, since a search result need not be the same object as the person chosen
  // earlier.
  const escolhida = (p: PessoaModel) => selecionadas.some((s) => s.id === p.id);

  // The search without the check digits test, used directly after a municipality was saved or a
  // guest registered, when the field already holds the text to look for.
  const pesquisarDeNovo = () => void store.search(permiteCadConvidado);
  const pesquisar = () => {
    // "123.456.789-00" stops here with no request, the field's own validator showing the reason; a
    // name or a prefix passes.
    if (!cpfComDigitosInvalidos(store.texto)) pesquisarDeNovo();
  };

  // The sheet is opened by a function call and not rendered as a child of this page, so the
  // municipality loader read here is provided to it again.
  const abrirFolhaMunicipio = (idPessoa: number) =>
    void baseModalBottomSheet(
      (close) => (
        <CarregadorMunicipiosContext.Provider value={carregador}>
          <FolhaMunicipio
            idPessoa={idPessoa}
            inicial={municipio.current}
            escolher={(m) => {
              // Kept in a ref: the choice only matters to the next sheet, so the picker has no
              // need to render again.
              municipio.current = m;
            }}
            gravar={gravaMunicipio}
            depois={pesquisarDeNovo}
            fechar={() => close()}
          />
        </CarregadorMunicipiosContext.Provider>
      ),
      { titulo: 'Preencha o município do convidado para continuar.' },
    );

  const cadastrar = (cpf: string) =>
    void perguntar(navigation, PARA_CADASTRO_CONVIDADO, cpf).then((salvo) => {
      // Undefined means the registration was closed without a save; the field and the results then
      // stay as they were.
      if (salvo === undefined) return;
      // The saved CPF replaces the text before the search, so the new guest is found, validated
      // and added by the same path as anyone else.
      store.buscaController.text = salvo;
      pesquisarDeNovo();
    });

  // The order of the cases counts: with "F" even a valid CPF ends in the dialog, and only
  // otherwise does the text decide between registration and the message.
  const naoEncontrada = (state: NotFoundAmigosState) => {
    if (permiteCadConvidado === 'F') {
      void feedbackCenter.openModal((close) => (
        <AlertDialog
          titulo="Não foi possível adicionar a pessoa."
          mensagem={state.message}
          actions={[{ label: 'OK!', onPress: () => close() }]}
          onDismiss={() => close()}
        />
      ));
    } else if (verificarCpfValido(store.texto)) {
      cadastrar(state.pesquisa);
    } else {
      void okSnackbar(MENSAGEM_CPF_PARA_CADASTRO, { error: true });
    }
  };

  // Reacts once to each state the store reports, apart from rendering, since a validation or a
  // dialog started while drawing would be repeated with every render.
  useStateListener(store, (state) => {
    if (state instanceof SuccessConviteMunicipioState) abrirFolhaMunicipio(state.idPessoa);
    if (state instanceof SuccessAmigosState) {
      // A validated person is looked at first. Taken as a mere search result, he would be sent to
      // validation again instead of being added.
      if (state.validated) {
        void onAdd?.(state.validated);
      } else if (
        state.searched &&
        onAdd &&
        !escolhida(state.searched) &&
        store.selecionadas.length < limite
      ) {
        void store.doValidacao(state.searched);
      }
    } else if (state instanceof NotFoundAmigosState) {
      naoEncontrada(state);
    } else if (state instanceof ErrorFetchApiState) {
      void okSnackbar(state.message, { error: true });
    }
  });

  // In other states, loading among them, the search button is disabled and drawn grey.
  const pesquisaLiberada = estado instanceof InitialFetchApiState || estado instanceof SuccessFetchApiState;

  return (
    <View style={styles.pagina}>
      <HeaderWidget titulo={titulo} subtitulo={SUBTITULO_GRID} />
      <View style={{ height: 10 }} />
      <FormTextField
        label="Pesquisar pelo CPF ou prefixo"
        hint="Digite para pesquisar"
        controller={store.buscaController}
        validator={(texto) => (cpfComDigitosInvalidos(texto) ? MENSAGEM_CPF_INVALIDO : null)}
        autovalidateMode="always"
        suffix={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Pesquisar"
            accessibilityState={{ disabled: !pesquisaLiberada }}
            disabled={!pesquisaLiberada}
            onPress={pesquisar}
            style={styles.lupa}
          >
            <MaterialIcons
              name="search"
              size={24}
              color={pesquisaLiberada ? colorScheme.primary : '#BDBDBD'}
            />
          </Pressable>
        }
      />
      <View style={{ height: 20 }} />
      {!cabe ? <HeaderWidget titulo={`Limite de ${limite} pessoas atingido!`} /> : null}
      <View style={{ height: 20 }} />
      <View style={styles.grade}>
        <FetchApiWidget<AddAmigosStore, SuccessAmigosState>
          store={store}
          successType={SuccessAmigosState}
          initType={FetchCallInitType.aways}
          successBuilder={(state) => (
            <FlatList
              data={state.amigos().sort(porNome)}
              numColumns={3}
              keyExtractor={(p) => String(p.id)}
              renderItem={({ item }) => {
                // A tile gets at most one action: removing if chosen, adding if not chosen and
                // there is room. Its add button asks for a validation and not for onAdd, so a
                // guest from the grid passes the same check as one from a search.
                const selecionado = escolhida(item);
                return (
                  <View style={styles.celula}>
                    <AmigoWidget
                      pessoa={item}
                      selecionado={selecionado}
                      exibirBotao
                      onRemove={onRemove && selecionado ? (p) => void onRemove(p) : undefined}
                      onAdicionar={
                        onAdd && !selecionado && cabe ? () => void store.doValidacao(item) : undefined
                      }
                    />
                  </View>
                );
              }}
            />
          )}
        />
      </View>
      <SheetButton label="Voltar" onPress={onVoltar} />
    </View>
  );
}

/**
 * The cell's width goes with the grid's three columns: 3 × 33.33% fills the row, and a last row
 * with one guest keeps him at a third instead of stretching him. Change both together.
 */
const styles = StyleSheet.create({
  pagina: { flex: 1, padding: 10 },
  lupa: { marginRight: 5 },
  grade: { flex: 1 },
  celula: { width: '33.33%' },
});
