// "Quem são os jogadores?": one tile per place of the game type, from which
// the booker adds players (from the friend picker) and removes them. Each
// change is saved on the booking at once; the page that owns the player list
// hears of it through its callbacks and rebuilds the block.
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '@/common/log';
import { useScoped } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { HeaderWidget } from '@/v2/shared/layout/header_widget';
import type { ErrorFetchApiState } from '@/v2/shared/states/fetch_api_state';
import { FetchCallInitType } from '@/v2/shared/stores/fetch_api_notifier';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { WriteGuard } from '@/v2/shared/stores/write_guard';
import { FetchApiWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { okSnackbar } from '@/v2/shared/widgets/ok_snackbar';

import { quantidadeJogadores, TipoJogoEnum } from '../../models/tipos_quadra';
import { QuadrasTenisService } from '../../services/quadras_tenis_service';
import { AddJogadorStore, RemoverParticipanteStore } from '../../stores/acoes_agendamento_stores';
import { PartidaAmigosStore } from '../../stores/partida_amigos_store';
import { SuccessAddJogadorState, SuccessRemoverParticipanteState } from '../../stores/quadras_states';
import { AmigoWidget } from '../amigo_widget';
import { useAbrirAmigos } from './abrir_amigos';

export const VERDE_SNACKBAR = '#388E3C';
export const VERMELHO_800 = '#C62828';

export interface SelecionarJogadoresWidgetProps {
  /**
   * The order decides the tiles: the player at index 0 takes the first place. Players beyond the
   * game type's count get no tile.
   */
  jogadores: readonly PessoaModel[];
  tipoJogo: TipoJogoEnum;
  /**
   * Called after the addition has succeeded. Without it no tile opens the picker.
   */
  onAddJogador?: (pessoa: PessoaModel) => void;
  onRemoveJogador?: (idPessoa: number | undefined) => void;
  /** Only empty places open the picker. */
  somenteVagas: boolean;
  /**
   * Affects the highlight alone; which tile is the user's own is decided by the stored user id.
   */
  idPessoaDestaque?: number;
  minJogadores?: number;
  /**
   * Undefined means there is no booking yet, and then the booker check does not apply.
   */
  idAgendamento?: number;
  idPessoaAgendou?: number;
}

export function subtituloJogadores(minJogadores: number | undefined): string {
  return minJogadores === undefined
    ? 'Para este agendamento é necessário incluir todos os jogadores!'
    : 'Para este agendamento é necessário incluir pelo menos ' + minJogadores + ' jogadore(s)!';
}

export interface AcoesDoLugar {
  pessoa?: PessoaModel;
  destaque: boolean;
  adicionar: boolean;
  remover: boolean;
}

/** What each place of the grid shows and offers. Only the booker changes an existing booking's players. */
export function lugaresDosJogadores(
  props: Omit<SelecionarJogadoresWidgetProps, 'minJogadores'>,
  idUsuario: number | undefined,
): AcoesDoLugar[] {
  const { jogadores, tipoJogo, onAddJogador, onRemoveJogador, somenteVagas, idPessoaDestaque } = props;
  // With no booking id anyone may edit. With booking 8101 made by person 7, user 7 may edit and
  // user 9 may not.
  const podeSalvar = props.idAgendamento === undefined || idUsuario === props.idPessoaAgendou;
  // The length comes from the game type and not from the list: doubles with two players gives four
  // entries, the last two without a person.
  return Array.from({ length: quantidadeJogadores(tipoJogo) }, (_, i) => {
    const pessoa = i < jogadores.length ? jogadores[i] : undefined;
    // True for a tile held by someone other than the signed-in user; it keeps users from removing
    // or replacing themselves.
    const outro = pessoa !== undefined && pessoa.id !== idUsuario;
    return {
      pessoa,
      destaque: pessoa !== undefined && pessoa.id === idPessoaDestaque,
      remover: outro && !!onRemoveJogador && podeSalvar,
      adicionar: !!onAddJogador && podeSalvar && (pessoa === undefined || (outro && !somenteVagas)),
    };
  });
}

export function SelecionarJogadoresWidget(props: SelecionarJogadoresWidgetProps) {
  const { tipoJogo, onAddJogador, onRemoveJogador, minJogadores, idAgendamento } = props;
  const service = useScoped(QuadrasTenisService);
  const storage = useScoped(LocalStorageService);
  const amigos = useScoped(PartidaAmigosStore);
  const abrirAmigos = useAbrirAmigos();
  // Made once, for the booking of the moment the block first shows.
  const [idUsuario] = useState(() => storage.getUserData()?.usuario.id);
  // A later change of `idAgendamento` does not reach these stores, as the initialiser runs on the
  // first render alone. To switch bookings the block must be mounted again, for example under a
  // new key.
  const [addJogadorStore] = useState(() => new AddJogadorStore(service, idAgendamento ?? 0));
  const [removerStore] = useState(() => new RemoverParticipanteStore(service, idAgendamento ?? 0));
  // Kept in a ref so that all renders share one guard; a guard made per render would know nothing
  // of a run still in progress.
  const abrindo = useRef(new WriteGuard());

  // The guarded run covers both the wait for the picker and the save that follows it. The result
  // does not come back here: the store's state drives the snackbar and the callback below, and the
  // catch just logs what is thrown.
  const adicionar = () =>
    abrindo.current
      .run(async () => {
        const pessoa = await abrirAmigos(amigos);
        await addJogadorStore.call({ arg: pessoa });
      })
      .catch((e: unknown) => log.error('SelecionarJogadoresWidget', failureText(e)));

  const remover = (pessoa: PessoaModel | undefined) => {
    removerStore
      .call({ arg: pessoa?.id })
      .catch((e: unknown) => log.error('SelecionarJogadoresWidget', failureText(e)));
  };

  // Builds the error handler for either store. The message is shown first, then the store is reset
  // so that the grid can be drawn and used again.
  const falhou = (store: { reset(): unknown }) => (state: ErrorFetchApiState) => {
    void okSnackbar(state.message, { cor: VERMELHO_800 });
    store.reset();
  };

  // Computed again on every render, so a new list from the owner shows at once without any copy
  // kept here.
  const lugares = lugaresDosJogadores(props, idUsuario);
  const colunas = tipoJogo === TipoJogoEnum.simples ? 2 : 4;
  // Cuts the places into rows. Six places in four columns make ceil(6 / 4) = 2 rows of four and
  // two tiles; the second row is then filled up with two empty views to keep the columns aligned.
  const linhas = Array.from({ length: Math.ceil(lugares.length / colunas) }, (_, i) =>
    lugares.slice(i * colunas, (i + 1) * colunas),
  );

  const grade = (
    <View style={styles.grade}>
      {linhas.map((linha, i) => (
        <View key={i} style={styles.linha}>
          {linha.map((lugar, j) => (
            <AmigoWidget
              key={j}
              pessoa={lugar.pessoa}
              destaque={lugar.destaque}
              onTap={lugar.adicionar ? () => void adicionar() : undefined}
              onRemover={lugar.remover ? remover : undefined}
            />
          ))}
          {Array.from({ length: colunas - linha.length }, (_, k) => (
            <View key={`vazio-${k}`} style={styles.vazio} />
          ))}
        </View>
      ))}
    </View>
  );

  // The two fetch widgets are nested, so the grid appears when neither a removal nor an addition
  // has something else to show. Both use `none` as init type because a call must come from a tap
  // and not from mounting.
  return (
    <View>
      <HeaderWidget titulo="Quem são os jogadores?" subtitulo={subtituloJogadores(minJogadores)} />
      <FetchApiWidget
        store={removerStore}
        successType={SuccessRemoverParticipanteState}
        initType={FetchCallInitType.none}
        onSuccess={(state) => {
          // The removed id is read from the success state. The owner is told before the reset, so
          // the grid that comes back is built from the shortened list.
          void okSnackbar('Participante removido com sucesso!', { cor: VERDE_SNACKBAR });
          onRemoveJogador?.(state.idPessoa);
          removerStore.reset();
        }}
        onError={falhou(removerStore)}
        initialBuilder={() => (
          <FetchApiWidget
            store={addJogadorStore}
            successType={SuccessAddJogadorState}
            initType={FetchCallInitType.none}
            onSuccess={(state) => {
              // Same order as for a removal: message, owner's callback, reset. The person comes
              // from the state, so the owner adds the one that was saved.
              void okSnackbar('Participante adicionado com sucesso!', { cor: VERDE_SNACKBAR });
              onAddJogador?.(state.pessoa);
              addJogadorStore.reset();
            }}
            onError={falhou(addJogadorStore)}
            initialBuilder={() => grade}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  grade: { gap: 5 },
  linha: { flexDirection: 'row', gap: 5 },
  vazio: { flex: 1 },
});
