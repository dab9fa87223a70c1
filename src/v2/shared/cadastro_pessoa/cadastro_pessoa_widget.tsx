// The guest-registration form. It finds its store in the scope above it (the
// registration page, or the guest picker that embeds the form under a store
// of its own) and keeps every value there.
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { log } from '@/common/log';
import { PagePadding } from '@/v2/shared/layout/page_padding';
import { HeaderWidget } from '@/v2/shared/layout/header_widget';
import { useValue } from '@/common/change_notifier';
import type { TextEditingController } from '@/v2/shared/stores/text_editing_controller';
import { failureText } from '@/v2/shared/stores/fetch_failure';
import { useAppTheme } from '@/theme/theme_provider';
import { UpperCaseTextFormatter } from '@/v2/shared/utils/upper_case_text_formatter';
import { verificarCpfValido } from '@/utils/text_utils';
import { DateFormFieldWidget } from '@/v2/shared/widgets/date_form_field_widget';
import { Form, FormController, type TextInputFormatter, type Validator } from '@/v2/shared/widgets/form';
import { FormTextField } from '@/v2/shared/widgets/form_text_field';
import { maskFormatter } from '@/v2/shared/widgets/mask_pattern';
import { MunicipiosAutocompleteWidget } from '@/v2/shared/widgets/municipios_autocomplete_widget';
import { SearchCepWidget } from '@/v2/shared/widgets/search_cep_widget';

import {
  CadastroPessoaFormStore,
  MASCARA_CELULAR_CADASTRO,
  MASCARA_CPF,
  validarDataNascimento,
} from './cadastro_pessoa_form_store';
import { DropdownEstadoCivilWidget } from './dropdown_estado_civil_widget';
import { FormSexoPessoaWidget } from './form_sexo_pessoa_widget';

/**
 * The null default marks a missing provider, which the hook below turns into an error.
 */
const CadastroPessoaFormStoreContext = createContext<CadastroPessoaFormStore | null>(null);

/** Offers the form's store to the form below it. */
export function CadastroPessoaFormStoreProvider({
  store,
  children,
}: {
  store: CadastroPessoaFormStore;
  children: ReactNode;
}) {
  return (
    <CadastroPessoaFormStoreContext.Provider value={store}>
      {children}
    </CadastroPessoaFormStoreContext.Provider>
  );
}

/**
 * Gives the nearest provider's store. It throws instead of returning null, so callers need no
 * check of their own and a form mounted without a provider fails at its first render.
 */
export function useCadastroPessoaFormStore(): CadastroPessoaFormStore {
  const store = useContext(CadastroPessoaFormStoreContext);
  if (!store) throw new Error('CadastroPessoaWidget needs a CadastroPessoaFormStoreProvider above it');
  return store;
}

const upperCaseFormatter = new UpperCaseTextFormatter();
/**
 * Adapts the formatter to the form's signature. Mind the order: the form passes the new text
 * first, `formatEditUpdate` expects the old value first.
 */
const maiusculas: TextInputFormatter = (next, previous) =>
  upperCaseFormatter.formatEditUpdate({ text: previous }, { text: next }).text;

/**
 * Each returns null for an accepted text and the message to show otherwise. They live outside the
 * component, so their identity stays the same from one render to the next.
 */
const validadores = {
  cpf: (t: string) => (verificarCpfValido(t) ? null : 'Informe um CPF Válido!'),
  // Counts characters as typed: 'ANA' is refused, 'JOAO' passes.
  nome: (t: string) => (t.length < 4 ? 'Informe o nome da pessoa' : null),
  // Wrapped so that only the text is passed on; the second parameter of `validarDataNascimento` is
  // the current date and must keep its default.
  dataNascimento: (t: string) => validarDataNascimento(t),
  // 15 is the length of the filled mask: '(21) 99876-5432' passes, while '(21) 99876-543', one
  // digit short, has 14 and is refused. A change to the mask must change this number too.
  celular: (t: string) => (t.length < 15 ? 'Informe um celular válido' : null),
  endereco: (t: string) => (t === '' ? 'Informe um endereço válido' : null),
  numero: (t: string) => (t === '' ? 'Informe um numero válido' : null),
  bairro: (t: string) => (t === '' ? 'Informe um bairro válido' : null),
} satisfies Record<string, Validator>;

interface CampoProps {
  controller: TextEditingController;
  label: string;
  hint: string;
  maxLength?: number;
  /**
   * False for the CPF, which the form shows but does not let the member edit, and for the address
   * fields until a lookup has delivered an address.
   */
  enabled?: boolean;
  /**
   * Left out for a field that may stay empty, as the complement does.
   */
  validator?: Validator;
  mask?: string;
}

/** A field of the form: upper-cased, checked from the first change on. */
function Campo({ controller, label, hint, maxLength, enabled = true, validator, mask }: CampoProps) {
  // Rebuilt only when the mask changes, so the field keeps the same formatter list while the
  // member types. Upper-casing is listed before the mask.
  const formatters = useMemo(() => (mask ? [maiusculas, maskFormatter(mask)] : [maiusculas]), [mask]);
  return (
    <View style={styles.item}>
      <FormTextField
        controller={controller}
        label={label}
        hint={hint}
        maxLength={maxLength}
        enabled={enabled}
        validator={validator}
        inputFormatters={formatters}
        autovalidateMode="onUserInteraction"
      />
    </View>
  );
}

/**
 * Draws the form from the store's controllers and notifiers and writes each choice back through
 * the store's methods. It must not keep values of its own: the registration page replaces this
 * form with a loading indicator during a save, and after a refusal a new mount has to show the
 * CEP, sex, marital status and municipality again from the store.
 */
export function CadastroPessoaWidget() {
  const store = useCadastroPessoaFormStore();
  const theme = useAppTheme();
  // The initialiser runs once per mount, so the fields and `salvar` share one controller across
  // renders.
  const [form] = useState(() => new FormController());
  const estadoCivil = useValue(store.estadoCivil);
  const sexo = useValue(store.sexo);
  const endereco = useValue(store.endereco);
  const municipio = useValue(store.municipio);
  // Becomes true only when a lookup had a CEP but its municipality was not in the list. Choosing
  // one by hand leaves it true, so the member can still correct the choice until the next lookup
  // decides again.
  const municipioEditavel = useValue(store.municipioEditavel);
  const erroGravacao = useValue(store.erroGravacao);
  // Any received address opens the street, number, complement and district fields, even one that
  // carries only the CEP; the member then types the rest.
  const comEndereco = endereco !== undefined;

  // Nothing reaches the store's save while a field is invalid. A failed save normally ends inside
  // `call`, as text in `erroGravacao`; the catch logs whatever still rejects, so that no promise
  // is left unhandled.
  const salvar = () => {
    if (!form.validate()) return;
    store.call().catch((error: unknown) => log.error('Erro ao gravar a pessoa', failureText(error)));
  };

  // The error text and the save button sit outside the scroll view, so both stay in sight wherever
  // the member has scrolled. `keyboardShouldPersistTaps="handled"` lets a tap on a control inside
  // it act while the keyboard is open, instead of only closing the keyboard.
  return (
    <PagePadding bottom>
      <Form controller={form}>
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
          <HeaderWidget titulo="Dados Pessoais" />
          <Campo
            controller={store.cpfController}
            label="CPF:"
            hint="Informe o CPF"
            enabled={false}
            validator={validadores.cpf}
            mask={MASCARA_CPF}
          />
          <Campo
            controller={store.nomeController}
            label="Nome:"
            hint="Informe o Nome"
            maxLength={50}
            validator={validadores.nome}
          />
          <View style={styles.item}>
            <DateFormFieldWidget
              controller={store.dataNascimentoController}
              label="Data de Nascimento:"
              hint="Informe a data de nascimento"
              validator={validadores.dataNascimento}
            />
          </View>
          <View style={styles.item}>
            <DropdownEstadoCivilWidget
              value={estadoCivil}
              onChanged={(value) => store.escolherEstadoCivil(value)}
            />
          </View>
          <View style={styles.item}>
            <FormSexoPessoaWidget initialValue={sexo} onSaved={(value) => store.escolherSexo(value)} />
          </View>
          <HeaderWidget titulo="Dados de Contato da Pessoa" />
          <Campo
            controller={store.celularController}
            label="Celular:"
            hint="Informe o celular"
            validator={validadores.celular}
            mask={MASCARA_CELULAR_CADASTRO}
          />
          <HeaderWidget titulo="Endereço" subtitulo="Pesquise pelo CEP para continuar" />
          <View style={styles.item}>
            <SearchCepWidget
              label="CEP:"
              initialCep={endereco?.cep ?? ''}
              onEndereco={(value) => store.receberEndereco(value)}
            />
          </View>
          <Campo
            controller={store.enderecoController}
            label="Endereco:"
            hint="Informe o endereco"
            maxLength={50}
            enabled={comEndereco}
            validator={validadores.endereco}
          />
          <View style={[styles.item, styles.row]}>
            <View style={styles.numero}>
              <Campo
                controller={store.numeroController}
                label="Numero:"
                hint="Informe o numero"
                maxLength={10}
                enabled={comEndereco}
                validator={validadores.numero}
              />
            </View>
            <View style={styles.complemento}>
              <Campo
                controller={store.complementoController}
                label="Complemento:"
                hint="Informe o complemento"
                maxLength={50}
                enabled={comEndereco}
              />
            </View>
          </View>
          <Campo
            controller={store.bairroController}
            label="Bairro:"
            hint="Informe o bairro"
            maxLength={30}
            enabled={comEndereco}
            validator={validadores.bairro}
          />
          <View style={styles.item}>
            <MunicipiosAutocompleteWidget
              store={store.municipiosStore}
              initialValue={municipio}
              enabled={municipioEditavel}
              onSelected={(value) => store.escolherMunicipio(value)}
            />
          </View>
        </ScrollView>
      </Form>
      <SafeAreaView edges={['bottom']}>
        {erroGravacao ? (
          <Text accessibilityRole="alert" style={[styles.erro, { color: theme.colorScheme.error }]}>
            {erroGravacao}
          </Text>
        ) : null}
        <Pressable
          accessibilityRole="button"
          onPress={salvar}
          style={({ pressed }) => [
            styles.botao,
            { backgroundColor: theme.colorScheme.primary, borderRadius: theme.button.borderRadius },
            pressed && styles.pressed,
          ]}
        >
          <Text style={[styles.botaoTexto, { color: theme.colorScheme.onPrimary }]}>Salvar Convidado</Text>
        </Pressable>
      </SafeAreaView>
    </PagePadding>
  );
}

/**
 * `numero` and `complemento` share their row one to two, after the gap of 5 is taken off.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  item: { paddingVertical: 5 },
  row: { flexDirection: 'row', gap: 5 },
  numero: { flex: 1 },
  complemento: { flex: 2 },
  erro: { fontSize: 14, textAlign: 'center', marginBottom: 8 },
  botao: { height: 50, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  botaoTexto: { fontSize: 16, fontWeight: 'bold' },
});
