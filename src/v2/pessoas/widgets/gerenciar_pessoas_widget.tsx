// The guest picker's block on the host page (an invite, a reservation): the
// chosen people, the button that opens the picker page, and the report of
// every change of the choice to the host.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useValue } from '@/common/change_notifier';
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { empilharEntrega } from '@/navigation/entrega';
import { usePilhaDaAplicacao } from '@/navigation/navigation';
import { HeaderWidget } from '@/v2/shared/layout/header_widget';
import { SheetButton } from '@/v2/shared/widgets/sheet_button';

import { PARA_PICKER_CONVIDADOS } from '../entregas';

import { SuccessAmigosState } from '../states/amigos_state';
import type { AddAmigosStore } from '../stores/add_amigos_store';
import { AmigoWidget } from './amigo_widget';

export interface GerenciarPessoasWidgetProps {
  /** Told after a person was added. */
  onAdd?: (pessoa: PessoaModel) => void;
  /** Told after a person was removed. */
  onRemove?: (pessoa: PessoaModel) => void;
  /** Told the whole selection whenever it changes. */
  onChange?: (pessoas: PessoaModel[]) => void;
  store: AddAmigosStore;
  /** The picker opens as a page with its own title bar; otherwise the grid alone. */
  paginaPropria: boolean;
  titulo?: string;
  descricao: string;
  /** The largest number of chosen people. */
  limite: number;
  /** With `onChange`, adding is possible without `onAdd`. */
  permiteAdicionar: boolean;
  /** With `onChange`, removing is possible without `onRemove`. */
  permiteRemover: boolean;
  /** "T" when the feature lets the member register or complete a guest from the picker. */
  permiteCadConvidado: string;
  textoBotao?: string;
}

const mesmaLista = (a: readonly PessoaModel[], b: readonly PessoaModel[]) =>
  a.length === b.length && a.every((p, i) => p.equals(b[i]));

export function GerenciarPessoasWidget({
  onAdd,
  onRemove,
  onChange,
  store,
  paginaPropria,
  titulo,
  descricao,
  limite,
  permiteAdicionar,
  permiteRemover,
  permiteCadConvidado,
  textoBotao,
}: GerenciarPessoasWidgetProps) {
  useValue(store);
  const navigation = usePilhaDaAplicacao();
  const latestOnChange = useRef(onChange);
  useEffect(() => {
    latestOnChange.current = onChange;
  });

  // The selection last reported to the host.
  const reportadas = useRef<readonly PessoaModel[]>(store.selecionadas);
  const reporta = onChange !== undefined;
  useEffect(() => {
    if (!reporta) return;
    const listener = () => {
      if (!(store.value instanceof SuccessAmigosState)) return;
      const atuais = store.selecionadas;
      if (mesmaLista(atuais, reportadas.current)) return;
      reportadas.current = atuais;
      latestOnChange.current?.([...atuais]);
    };
    store.addListener(listener);
    return () => store.removeListener(listener);
  }, [store, reporta]);

  /** The add action, when there is one (the picker closes once the limit is reached). */
  const adicionar =
    onAdd || (permiteAdicionar && onChange)
      ? async (pessoa: PessoaModel) => {
          await store.addPessoaSelecionada(pessoa);
          onAdd?.(pessoa);
        }
      : undefined;
  const remover =
    onRemove || (permiteRemover && onChange)
      ? async (pessoa: PessoaModel) => {
          await store.removePessoaSelecionada(pessoa);
          onRemove?.(pessoa);
        }
      : undefined;

  const abrirPicker = () =>
    empilharEntrega(navigation, PARA_PICKER_CONVIDADOS, {
      store,
      tituloPagina: paginaPropria ? (titulo ?? 'Pessoas Adicionadas') : undefined,
      descricao,
      limite,
      permiteCadConvidado,
      adicionar,
      remover,
    });

  return (
    <View>
      <HeaderWidget titulo={titulo ?? descricao} subtitulo="Escolha as pessoas que deseja convidar" />
      <View style={styles.botao}>
        <SheetButton
          variant="outlined"
          label={textoBotao ?? 'Gerenciar Pessoas'}
          onPress={() => void abrirPicker()}
        />
      </View>
      <View style={styles.grade}>
        {store.selecionadas.map((pessoa) => (
          <View key={String(pessoa.id)} style={styles.celula}>
            <AmigoWidget
              pessoa={pessoa}
              exibirBotao={false}
              selecionado={false}
              onRemove={remover ? (p) => void remover(p) : undefined}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  botao: { padding: 5 },
  grade: { flexDirection: 'row', flexWrap: 'wrap' },
  celula: { width: '33.33%' },
});
