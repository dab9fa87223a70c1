// "Autorização": for each person linked to the member, whether that person
// may issue invites. The page works on the store of its opener (the invite
// list or the menu group), which it loads each time it opens; a switch gives
// way to the loading view until the new list arrives, and a failed one
// brings the list back as recorded, with the failure's message.
import { useState } from 'react';
import { FlatList, StyleSheet, Switch, Text, View } from 'react-native';

import { log } from '@/common/log';
import { useEntregue } from '@/navigation/entrega';
import type { ScreenProps } from '@/navigation/types';
import { useAppTheme } from '@/theme/theme_provider';
import { PaginaComAppBar } from '@/v2/shared/layout/app_bar_widget';
import { HeaderWidget } from '@/v2/shared/layout/header_widget';
import { PagePadding } from '@/v2/shared/layout/page_padding';
import { FetchCallInitType } from '@/v2/shared/stores/fetch_api_notifier';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { AvatarWidget } from '@/v2/shared/widgets/avatar_widget';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { FetchApiWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { useRefreshing } from '@/v2/shared/widgets/base_grouped_list';
import { AvisoDeFalha } from '@/v2/shared/widgets/ok_snackbar';
import { PuxarParaAtualizar } from '@/v2/shared/widgets/puxar_para_atualizar';

import type { AutorizacaoDependenteModel } from '../models/autorizacao_dependente_model';
import { PARA_AUTORIZACOES } from '../entregas';
import { SuccessAutorizacaoState } from '../states/autorizacao_state';
import type { AutorizacaoDependentesStore } from '../stores/autorizacao_dependentes_store';

/**
 * One row with a controlled switch: its position comes from the model's autEmitirConvite and the
 * row keeps no state of its own. The new value the Switch reports is dropped on purpose, since
 * onChanged takes the person as shown and the change asked for is the opposite of that person's
 * flag.
 */
function LinhaAutorizacao({
  pessoa,
  onChanged,
}: {
  pessoa: AutorizacaoDependenteModel;
  onChanged: (pessoa: AutorizacaoDependenteModel) => void;
}) {
  const { colorScheme } = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: colorScheme.surface }]}>
      <AvatarWidget nome={pessoa.nome} idPessoa={pessoa.id} size={40} />
      <Text style={styles.nome}>{pessoa.nome}</Text>
      <Switch
        accessibilityLabel={pessoa.nome}
        value={pessoa.autEmitirConvite}
        onValueChange={() => onChanged(pessoa)}
      />
    </View>
  );
}

export function AutorizacaoDependentesPage({ route, navigation }: ScreenProps<'AutorizacaoDependentesPage'>) {
  // The delivered store can be absent, and the loading view then stands in for the list.
  // ListaAutorizacoes is mounted only once there is a store, so its hooks and handlers can rely on
  // one without testing for it.
  const store = useEntregue(PARA_AUTORIZACOES, route, navigation);
  return (
    <PaginaComAppBar
      titulo="Autorização"
      onVoltar={navigation.canGoBack() ? () => navigation.goBack() : undefined}
    >
      <PagePadding>
        <HeaderWidget titulo="Selecione as pessoas autorizadas a emitir convites" />
        <View style={styles.gap} />
        <View style={styles.fill}>
          {store ? <ListaAutorizacoes store={store} /> : <CenterLoadingWidget />}
        </View>
      </PagePadding>
    </PaginaComAppBar>
  );
}

/** Whether the list shown holds the person's switch as it was asked. */
function gravada(state: unknown, pessoa: AutorizacaoDependenteModel): boolean {
  // In a loading or failed state there is no list to compare with, so the switch does not count as
  // recorded.
  if (!(state instanceof SuccessAutorizacaoState)) return false;
  // The argument is the row that was tapped, so the asked value is the negation of its flag:
  // tapped at false, the list must now hold true. A person no longer in the list gives undefined,
  // which equals neither boolean, and the answer is false.
  return state.pessoas.find((p) => p.id === pessoa.id)?.autEmitirConvite === !pessoa.autEmitirConvite;
}

function ListaAutorizacoes({ store }: { store: AutorizacaoDependentesStore }) {
  const { colorScheme } = useAppTheme();
  const { refreshing, refresh } = useRefreshing(() => store.call());
  // Each person's switch is a write of its own: its success clears only its own failure.
  const [avisos] = useState(() => new Map<number, AvisoDeFalha>());
  // Creates a person's AvisoDeFalha at the first need and hands back the same one afterwards, so a
  // later success can clear the message an earlier failure raised. The map sits in useState
  // without a setter: it outlives renders, and filling it causes none.
  const avisoDe = (id: number) => {
    const aviso = avisos.get(id) ?? new AvisoDeFalha();
    avisos.set(id, aviso);
    return aviso;
  };
  // The row does not wait for the write. A refusal arrives as the promise's resolved value and
  // goes to the person's notice, while a rejected promise is only logged.
  const alternar = (pessoa: AutorizacaoDependenteModel) =>
    void store
      .toggleAutorizacao(pessoa)
      .then((recusa) => {
        // No refusal is not yet taken as success: the notice is cleared only when the store's
        // current list, read now and not at the tap, shows the asked value.
        if (recusa !== undefined) avisoDe(pessoa.id).falhou(recusa, { error: true });
        else if (gravada(store.value, pessoa)) avisoDe(pessoa.id).concluida();
      })
      .catch((error: unknown) => log.error('AutorizacaoDependentesPage', failureText(error)));
  // The index in the key keeps rows apart when an id repeats: id 7 at positions 0 and 3 gives
  // "7-0" and "7-3". An empty list shows a plain text instead of the FlatList, and so has no pull
  // to refresh.
  return (
    <FetchApiWidget
      store={store}
      successType={SuccessAutorizacaoState}
      initType={FetchCallInitType.aways}
      successBuilder={(state) =>
        state.pessoas.length === 0 ? (
          <Text style={styles.vazio}>Nenhuma pessoa disponível</Text>
        ) : (
          <FlatList
            data={state.pessoas}
            keyExtractor={(p, i) => `${p.id}-${i}`}
            refreshControl={
              <PuxarParaAtualizar
                refreshing={refreshing}
                onRefresh={refresh}
                colors={[colorScheme.primary]}
              />
            }
            renderItem={({ item }) => <LinhaAutorizacao pessoa={item} onChanged={alternar} />}
          />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { height: 20 },
  vazio: { textAlign: 'center', marginTop: 30, fontSize: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    marginVertical: 5,
    borderRadius: 8,
  },
  nome: { flex: 1, fontSize: 16 },
});
