// Step 1: who is registered, and the nickname. A new person fills the
// nickname with the person's social name; "Continuar inscrição" asks for a
// nickname before going on.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScoped } from '@/common/root_scope';
import { useListenable } from '@/common/change_notifier';
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { PessoaService } from '@/services/pessoa_service';
import { BaseWizardWidget } from '@/v2/shared/layout/base_wizard_widget';
import { FetchCallInitType } from '@/v2/shared/stores/fetch_api_notifier';
import { useStoreImediato } from '@/v2/shared/stores/use_page_store';
import { AuthButton } from '@/v2/shared/widgets/auth_button';
import { AvatarWidget } from '@/v2/shared/widgets/avatar_widget';
import { BaseInputText } from '@/v2/shared/widgets/base_input_text';
import { FetchApiWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { Form, FormController } from '@/v2/shared/widgets/form';
import { SelectManyWidget } from '@/v2/shared/widgets/select_many_widget';

import { SuccessInscricaoPessoasState } from '../../states/nova_inscricao_state';
import { InscricaoPessoasStore } from '../../stores/inscricao_passos_stores';
import type { EscolhasNovaInscricao } from '../../stores/nova_inscricao_store';
import { useNovaInscricao } from '../../utils/nova_inscricao_context';

export const PERGUNTA_PESSOA = 'Quem você deseja inscrever em um campeonato?';
/**
 * Exported next to the question; validarApelido returns it as the field's error text.
 */
export const MENSAGEM_APELIDO = 'Informe um apelido para a pessoa que será inscrita';

/**
 * Declared outside the component, so useListenable gets the same function on each render.
 */
const pessoaDe = (e: EscolhasNovaInscricao) => e.pessoa;

/**
 * Null means valid. Blanks alone are refused, while " SOFI " passes and keeps its spaces, because
 * the trimmed text is used for the test and not written back.
 */
const validarApelido = (texto: string) => (texto.trim() === '' ? MENSAGEM_APELIDO : null);

/**
 * A tap goes to the wizard store, and the mark in the list comes back from the store's choices, so
 * the page holds no second copy of who is chosen. The nickname field likewise edits the store's
 * own controller.
 */
export function InscricaoPessoasPage() {
  const { store } = useNovaInscricao();
  const pessoaService = useScoped(PessoaService);
  const pessoas = useStoreImediato(() => new InscricaoPessoasStore(pessoaService));
  // Kept in state so that the form and continuar share one controller across renders; a new one
  // per render would leave continuar validating a different object from the one first given to the
  // form.
  const [form] = useState(() => new FormController());
  // Follows the choices and drives both the marked row and the button below.
  const escolhida = useListenable(store.escolhas, pessoaDe);

  const continuar = () => {
    // The form is validated first, so a blank nickname shows its message whatever podeContinuar
    // says. Both must hold before the wizard may go on.
    if (!form.validate() || !store.podeContinuar) return;
    // Records the wish to go on in the shared choices; no route is pushed from here.
    store.escolhas.escolherContinuar(true);
  };

  // The list widget accepts several selected items but is given none or one. It loads once by
  // itself, and pulling to refresh calls the store again. The button is disabled for a missing
  // person only: with a blank nickname it stays active, so that a tap can bring up the message.
  return (
    <BaseWizardWidget
      titulo={PERGUNTA_PESSOA}
      body={
        <FetchApiWidget
          store={pessoas}
          successType={SuccessInscricaoPessoasState}
          initType={FetchCallInitType.onetime}
          successBuilder={(state) => (
            <SelectManyWidget<PessoaModel>
              items={state.value}
              selecionados={escolhida ? [escolhida] : []}
              onTap={(p) => store.escolherPessoa(p)}
              leadingBuilder={(p) => <AvatarWidget nome={p.nome} idPessoa={p.id ?? 0} size={40} />}
              titleBuilder={(p) => <Text style={styles.nome}>{p.nome}</Text>}
              vazio={<Text style={styles.vazio}>Nenhuma pessoa disponível!</Text>}
              onRefresh={() => void pessoas.call()}
            />
          )}
        />
      }
      bottom={
        <View style={styles.rodape}>
          <Form controller={form} autovalidateMode="onUserInteraction">
            <BaseInputText
              label="Apelido"
              hint="Informe o apelido"
              controller={store.apelido}
              validator={validarApelido}
            />
          </Form>
          <AuthButton label="Continuar inscrição" onPress={continuar} disabled={!escolhida} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  nome: { fontSize: 16 },
  vazio: { textAlign: 'center', marginTop: 30, fontSize: 16 },
  rodape: { gap: 12 },
});
