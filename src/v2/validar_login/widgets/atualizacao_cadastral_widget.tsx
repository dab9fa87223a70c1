// The cards of the validation page: the address, the e-mail and the phones,
// each with its validation row and its value rows, rebuilt from the
// validation store's state.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { log } from '@/common/log';
import { EnderecoModel } from '@/models/pessoas/endereco_model';
import { empilharEntrega } from '@/navigation/entrega';
import { useAppNavigation } from '@/navigation/navigation';
import { EstadoEnumExtension } from '@/models/pessoas/estado_enum';
import { useValue } from '@/common/change_notifier';
import { useAppTheme } from '@/theme/theme_provider';
import { CenterLoadingWidget } from '@/v2/shared/widgets/center_loading_widget';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';
import { PuxarParaAtualizar } from '@/v2/shared/widgets/puxar_para_atualizar';

import { PARA_ENDERECO } from '../entregas';
import type { ValidacaoDadosModel } from '../models/validacao_dados_model';
import {
  ErrorValidacaoInicializacaoState,
  SuccessValidacaoInicializacaoState,
} from '../states/validacao_inicializacao_state';
import type { ValidacaoStore } from '../stores/validacao_store';
import { ValidacaoBotaoWidget } from './validacao_botao_widget';
import { ValidacaoStoreProvider, useValidacaoStore } from './validacao_store_scope';
import { somenteDigitos, ValidacaoTextEditWidget } from './validacao_text_edit_widget';

/**
 * The model is optional: without it the cards use the one carried by the success state itself.
 */
export interface AtualizacaoCadastralWidgetProps {
  /** What is missing; given whenever the store's state is a success. */
  model?: ValidacaoDadosModel;
}

/** Runs a load the page does not wait for; a failure that is not a request error only reaches the console. */
export function semEsperar(load: Promise<void>): void {
  // Logs the error's name and not its message; a rejected value that is not an Error is logged as
  // 'erro'. The store's loads publish their own failures as the error state, so this catch matters
  // for what can reject around them, such as opening the address page.
  load.catch((error: unknown) => log.warn('erro... validação', error instanceof Error ? error.name : 'erro'));
}

/**
 * Starts the load on mount and lets the store's state choose the body. A reload passes through the
 * loading state, so the cards are unmounted and built again; text typed in a row survives because
 * its controller belongs to the store, while state held inside a card would be lost.
 */
export function AtualizacaoCadastralWidget({ model }: AtualizacaoCadastralWidgetProps) {
  const store = useValidacaoStore();
  const state = useValue(store.state);

  // The load waits for the next animation frame, so the first render is done before the state
  // changes. The cleanup cancels a frame that has not run yet, on unmount or when another store is
  // supplied; a load already under way is not stopped by it.
  useEffect(() => {
    const frame = requestAnimationFrame(() => semEsperar(store.inicializar()));
    return () => cancelAnimationFrame(frame);
  }, [store]);

  let body: ReactNode;
  if (state instanceof ErrorValidacaoInicializacaoState) {
    body = <CenterMessageWidget message={state.message} isError />;
  } else if (state instanceof SuccessValidacaoInicializacaoState) {
    body = <Cartoes store={store} state={state} model={model ?? state.validacaoDadosModel} />;
  } else {
    // Covers the initial state as well as the loading one, so the indicator is there before the
    // load has begun.
    body = <CenterLoadingWidget />;
  }
  return <ValidacaoStoreProvider store={store}>{body}</ValidacaoStoreProvider>;
}

/** The address's first subtitle line: the number, and the complement when there is one. */
export function linhaNumero(endereco: EnderecoModel): string {
  // A missing number becomes empty text. Number '10' with complement 'Apto 2' gives '10 - Apto 2',
  // and without a complement just '10'; an empty complement counts as none.
  const numero = endereco.numero ?? '';
  return endereco.complemento ? `${numero} - ${endereco.complemento}` : numero;
}

/** The address's last subtitle line: CEP, municipality and state. */
export function linhaCidade(endereco: EnderecoModel): string {
  // Missing parts leave their separators in place: CEP '01001-000' and city 'SÃO PAULO' without a
  // state give '01001-000 - SÃO PAULO - '.
  const uf = endereco.estado ? EstadoEnumExtension.text(endereco.estado) : '';
  return `${endereco.cep ?? ''} - ${endereco.cidade ?? ''} - ${uf}`;
}

/**
 * Mounted only for a success state, so the record can be read here without checking for a load in
 * progress.
 */
function Cartoes({
  store,
  state,
  model,
}: {
  store: ValidacaoStore;
  state: SuccessValidacaoInicializacaoState;
  model: ValidacaoDadosModel;
}) {
  const theme = useAppTheme();
  // Subscribes to the texts of the rows, not to the loaded record, so the validation buttons are
  // enabled or disabled as the member types.
  const email = useValue(store.emailStore.controller);
  const celular = useValue(store.celularStore.controller);
  // The rules may be absent. The comparisons with true then hide the edit and validation buttons,
  // and the prompts fall back to their optional wording.
  const r = state.permissoes;
  const pessoa = state.pessoa;
  const endereco = pessoa.endereco ?? undefined;
  const editavel = r?.isPermiteAtualizarCadastro === true;

  const navigation = useAppNavigation();

  // The reload waits for the address page to finish and runs whether or not anything was changed
  // there. If opening the page rejects, the reload is skipped and the error goes to semEsperar.
  const moveToValidacaoEnderecoPage = async (id: number, inicial: EnderecoModel) => {
    // The page owns its store and disposes of it when it closes.
    await empilharEntrega(navigation, PARA_ENDERECO, { id, endereco: inicial });
    await store.recarregar();
  };

  // Every value row saves and then reloads the cards; the phone rows take digits only.
  const linhaValor = { afterSave: store.recarregar, editavel };
  // Extends the shared row props, so phone rows keep the same save action and edit permission.
  // recarregar can be passed on its own because it is an arrow property bound to the store. The
  // const assertion keeps the keyboard type a literal instead of a plain string.
  const linhaTelefone = { ...linhaValor, filtros: [somenteDigitos], keyboardType: 'number-pad' as const };

  // Three cases: a record with an address shows its street, or an empty title if the street is
  // missing; without an address, the wording depends on whether the club requires one at the
  // start.
  const tituloEndereco = endereco
    ? (endereco.endereco ?? '')
    : r?.isExigeEnderecoInicio
      ? 'Informe seu endereço para continuar'
      : 'Informe seu endereço';

  // The refresh control stays at false because pulling replaces the cards with the loading
  // indicator. The address counts as incomplete when any of its five parts is missing. Its
  // validation row gets no code store, unlike the e-mail and mobile ones, and the two optional
  // phones have no validation row. A person without an address opens the editor with a blank one
  // whose CEP is an empty string.
  return (
    <ScrollView
      style={styles.fill}
      refreshControl={
        <PuxarParaAtualizar
          refreshing={false}
          onRefresh={() => semEsperar(store.recarregar())}
          colors={[theme.colorScheme.primary]}
        />
      }
    >
      <View style={styles.card}>
        <ValidacaoBotaoWidget
          titulo="Endereço"
          icone="home"
          validado={state.enderecoValido}
          textoValidar="Validar Endereço"
          textoValidado="Endereço Confirmado"
          habilitado={state.enderecoLivre}
          faltaInformacao={
            model.faltaBairro || model.faltaCep || model.faltaCidade || model.faltaEndereco || model.faltaUf
          }
          exibirBotao={r?.isExigeEnderecoInicio === true}
        />
        <View style={styles.tile}>
          <MaterialIcons name="location-on" size={24} color="#9E9E9E" />
          <View style={styles.fill}>
            <Text style={styles.addressTitle}>{tituloEndereco}</Text>
            {endereco ? (
              <Text style={styles.subtitle}>
                {`${linhaNumero(endereco)}\n${endereco.bairro ?? ''}\n${linhaCidade(endereco)}`}
              </Text>
            ) : null}
          </View>
          {editavel ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Editar endereço"
              hitSlop={6}
              onPress={() =>
                semEsperar(
                  moveToValidacaoEnderecoPage(pessoa.id ?? 0, endereco ?? new EnderecoModel({ cep: '' })),
                )
              }
            >
              <MaterialIcons name="edit" size={24} color={theme.colorScheme.primary} />
            </Pressable>
          ) : null}
        </View>
      </View>

      <View style={styles.card}>
        <ValidacaoBotaoWidget
          titulo="Email"
          icone="email"
          validado={state.emailValido}
          textoValidar="Validar Email"
          textoValidado="Email Validado"
          mensagemValorVazio="Informe o e-mail antes de continuar"
          habilitado={email !== ''}
          faltaInformacao={model.faltaEmail}
          exibirBotao={r?.isValidarEmailInicio === true}
          store={store.validacaoEmailStore}
        />
        <ValidacaoTextEditWidget
          store={store.emailStore}
          placeholder={r?.isExigeEmailInicio ? 'Informe o e-mail antes de continuar' : 'Informe seu e-mail'}
          keyboardType="default"
          {...linhaValor}
        />
      </View>

      <View style={styles.card}>
        <ValidacaoBotaoWidget
          titulo="Telefones"
          icone="phone-android"
          validado={state.celularValido}
          textoValidar="Validar Celular"
          textoValidado="Celular Validado"
          mensagemValorVazio="Informe o celular antes de continuar"
          habilitado={celular !== ''}
          faltaInformacao={model.faltaCelular}
          exibirBotao={r?.isValidarCelularInicio === true}
          store={store.validacaoCelularStore}
        />
        <ValidacaoTextEditWidget
          store={store.celularStore}
          label="Celular: "
          placeholder={
            r?.isExigeCelularInicio ? 'Informe o celular antes de continuar' : 'Informe seu celular'
          }
          {...linhaTelefone}
        />
        <ValidacaoTextEditWidget store={store.opcionalUmStore} label="Opcional 1: " {...linhaTelefone} />
        <ValidacaoTextEditWidget store={store.opcionalDoisStore} label="Opcional 2: " {...linhaTelefone} />
      </View>
    </ScrollView>
  );
}

/**
 * Elevation draws the card's shadow on Android, while the shadow properties serve iOS, so a change
 * of depth touches both. The fill style is shared by the scroll view and the address text, which
 * takes the width left between the icons.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    marginBottom: 10,
    paddingVertical: 4,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  tile: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 16 },
  addressTitle: { fontSize: 16, fontWeight: 'bold', color: '#000000' },
  subtitle: { fontSize: 14, color: 'rgba(0,0,0,0.6)', marginTop: 2 },
});
