// The friend picker: the people the opening feature offers (linked to the
// member, or who played with them), a search by CPF or name prefix whose
// find joins the end of the list, and a card per person that closes the
// picker with that person. The member is never offered.
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useScoped } from '@/common/root_scope';
import { log } from '@/common/log';
import { LocalStorageService } from '@/services/local_storage_service';
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { AMBER_800 } from '@/theme/theme_extensions';
import { useAppTheme } from '@/theme/theme_provider';
import { HeaderWidget } from '@/v2/shared/layout/header_widget';
import {
  NaoEncontradoPesquisaAmigoFetchApiState,
  SuccessPesquisaAmigoFetchApiState,
} from '@/v2/shared/states/pesquisa_amigo_state';
import { SuccessAmigosFetchApiState, type AmigosStore } from '@/v2/shared/stores/amigos_store';
import { FetchCallInitType } from '@/v2/shared/stores/fetch_api_notifier';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { PesquisarAmigoStore, type PesquisaAmigo } from '@/v2/shared/stores/pesquisar_amigo_store';
import { useStateListener } from '@/v2/shared/stores/use_state_listener';
import { AvatarWidget } from '@/v2/shared/widgets/avatar_widget';
import { CampoPesquisaWidget } from '@/v2/shared/widgets/campo_pesquisa_widget';
import { FetchApiWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { okSnackbar } from '@/v2/shared/widgets/ok_snackbar';

export const SUBTITULO_AMIGOS =
  'Lista de pessas vinculadas a você ou que já foram relacionadas a uma partida com você. \n\nTambém é possível pesquisar pelo CPF ou prefixo da pessoa';

export interface AmigosPageProps {
  /**
   * Owned by the caller: the page reads it and adds found people to it, but does not dispose of
   * it.
   */
  amigosStore: AmigosStore;
  /** Where the search looks. */
  pesquisa: PesquisaAmigo;
  /**
   * Receives the listed person unchanged. The page does no navigation itself, so closing the
   * picker is up to the caller's handler.
   */
  onEscolher: (pessoa: PessoaModel) => void;
}

/** The friends followed by the person searched, without the member. */
export function pessoasDoSeletor(
  state: SuccessAmigosFetchApiState,
  idMembro: number | undefined,
): PessoaModel[] {
  // Friends keep their order and searched people follow. For member 7, friends 3 and 7 plus a
  // searched 9 give 3 and 9. When the member's id is unknown nobody is filtered out, and a person
  // without an id stays in the list. Duplicates are not removed here.
  return [...state.pessoas, ...state.pesquisa].filter((p) => idMembro === undefined || p.id !== idMembro);
}

/**
 * Two stores drive the page: `amigosStore` feeds the grid, while a search store made here runs the
 * lookup. They meet only in the state listener below, which passes a found person from the second
 * to the first.
 */
export function AmigosPage({ amigosStore, pesquisa, onEscolher }: AmigosPageProps) {
  const storage = useScoped(LocalStorageService);
  // Read once, on the first render, so a change of the stored user while the page is mounted is
  // not followed. With no stored user the id is undefined.
  const [idMembro] = useState(() => storage.getUserData()?.usuario.id);
  // The lazy initializer builds a single store for the life of the page, so the typed term and its
  // controller survive re-renders. A different `pesquisa` prop passed later is not picked up.
  const [pesquisarStore] = useState(() => new PesquisarAmigoStore(pesquisa));
  // The effect does nothing but return its cleanup, which disposes of the search store on unmount,
  // since the page created it.
  useEffect(() => () => pesquisarStore.dispose(), [pesquisarStore]);

  useStateListener(pesquisarStore, (state) => {
    // The found person is not drawn from the search state: adding it to `amigosStore` changes that
    // store's state, and the grid is built from there. States other than found and not found cause
    // no action in this listener.
    if (state instanceof SuccessPesquisaAmigoFetchApiState) amigosStore.addPessoaPesquisada(state.pessoa);
    else if (state instanceof NaoEncontradoPesquisaAmigoFetchApiState) {
      void okSnackbar('Nenhuma pessoa encontrada com este termo.', { cor: AMBER_800 });
    }
  });

  const pesquisar = () => {
    // A rejected search is logged here; without the catch it would become an unhandled promise
    // rejection.
    pesquisarStore.call().catch((e: unknown) => log.error('AmigosPage', failureText(e)));
  };

  // The search field stays outside `FetchApiWidget`, so it remains on screen whatever state the
  // list is in. List keys join the id with the index because the same id, or a missing one, may
  // occur more than once.
  return (
    <View style={styles.fill}>
      <HeaderWidget titulo="Escolha os jogadores da partida" subtitulo={SUBTITULO_AMIGOS} />
      <CampoPesquisaWidget
        label="Pesquisar pelo CPF ou prefixo"
        hint="Digite para pesquisar"
        controller={pesquisarStore.controller}
        onPesquisar={pesquisar}
      />
      <View style={styles.gap} />
      <View style={styles.fill}>
        <FetchApiWidget
          store={amigosStore}
          successType={SuccessAmigosFetchApiState}
          initType={FetchCallInitType.aways}
          successBuilder={(state) => (
            <FlatList
              data={pessoasDoSeletor(state, idMembro)}
              numColumns={3}
              keyExtractor={(p, i) => `${p.id}-${i}`}
              columnWrapperStyle={styles.linha}
              contentContainerStyle={styles.grade}
              renderItem={({ item }) => <CartaoAmigo pessoa={item} onEscolher={onEscolher} />}
            />
          )}
        />
      </View>
    </View>
  );
}

/**
 * The whole card is the press target; the coloured strip at the bottom has no handler of its own.
 * A missing id becomes 0 for the avatar only, and an empty category leaves out its badge.
 */
function CartaoAmigo({ pessoa, onEscolher }: { pessoa: PessoaModel; onEscolher: (p: PessoaModel) => void }) {
  const { colorScheme } = useAppTheme();
  return (
    <Pressable accessibilityRole="button" onPress={() => onEscolher(pessoa)} style={styles.cartao}>
      <View style={styles.conteudo}>
        <AvatarWidget nome={pessoa.nome} idPessoa={pessoa.id ?? 0} size={60} />
        <Text numberOfLines={2} style={styles.nome}>
          {pessoa.nome}
        </Text>
        {pessoa.categoria ? (
          <View style={styles.categoria}>
            <Text numberOfLines={1} style={styles.categoriaTexto}>
              {pessoa.categoria}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={[styles.selecionar, { backgroundColor: colorScheme.primary }]}>
        <Text style={[styles.selecionarTexto, { color: colorScheme.onPrimary }]}>
          {'Selecionar\nJogador'}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * A card's flex of 1/3 keeps a lone card in the last row to about a third of the width, where a
 * flex of 1 would stretch it across. The aspect ratio then sets the height: a card 114 wide is 200
 * high.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { height: 10 },
  grade: { gap: 5, paddingBottom: 15 },
  linha: { gap: 5 },
  cartao: {
    flex: 1 / 3,
    aspectRatio: 0.57,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  conteudo: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 6, gap: 6 },
  nome: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  categoria: { backgroundColor: '#E0E0E0', borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  categoriaTexto: { fontSize: 11 },
  selecionar: { alignSelf: 'stretch', paddingVertical: 6 },
  selecionarTexto: { textAlign: 'center', fontSize: 13, fontWeight: '600' },
});
