// Who gets a ticket of the batch: a choice among the member's linked people;
// for non-members, those people plus the ones found by CPF; or, for a batch
// that does not identify non-members, a number of anonymous tickets.
import { StyleSheet, Text, View } from 'react-native';

import { useListenable } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import type { PessoaModel } from '@/models/pessoas/pessoa_model';
import { PessoaService } from '@/services/pessoa_service';
import { useStoreImediato } from '@/v2/shared/stores/use_page_store';
import { AvatarWidget } from '@/v2/shared/widgets/avatar_widget';
import { BotaoQtdeWidget } from '@/v2/shared/widgets/botao_qtde_widget';
import { CenterMessageWidget } from '@/v2/shared/widgets/center_message_widget';
import { FetchAPIWidget } from '@/v2/shared/widgets/fetch_api_widget';
import { SelectManyWidget } from '@/v2/shared/widgets/select_many_widget';
import { StoreScopeProvider } from '@/v2/shared/widgets/store_scope';

import { LoteIdentificacaoNaoSocioEnum, LotePublicoEnum, type LoteModel } from '../models/lote_model';
import { IngressoService } from '../services/ingresso_service';
import { SuccessEmissaoIngressoPessoasState } from '../states/ingressos_state';
import { EmissaoIngressoPessoasStore } from '../stores/emissao_ingresso_pessoas_store';
import { EmissaoIngressoStore } from '../stores/emissao_ingresso_store';
import { IngressoSearchCpfWidget } from './ingresso_search_cpf_widget';

export const NENHUMA_PESSOA = 'Nenhuma pessoa disponível!';
export const NENHUM_CONVIDADO =
  'Nenhuma pessoa convidada! Você precisa adiconar pessoas a partir da pesquisa pelo CPF.';

/**
 * 'vinculadas' lists the linked people, 'cpf' adds the search and the people it found, and
 * 'anonimos' asks just for a number.
 */
export type ModoEscolhaPessoas = 'vinculadas' | 'anonimos' | 'cpf';

export function modoDoLote(lote: LoteModel | undefined): ModoEscolhaPessoas {
  // An undefined batch also ends here, so the next line can read the batch without a check.
  if (lote?.publico !== LotePublicoEnum.nao_socios) return 'vinculadas';
  return lote.identificacaoNaoSocio === LoteIdentificacaoNaoSocioEnum.nao_identifica ? 'anonimos' : 'cpf';
}

/** How many people may be chosen: the type's host or family limit, within the tickets left; 0 is no limit. */
export function limiteDoLote(lote: LoteModel): number {
  const tipo = lote.tipoIngresso;
  // The host limit governs batches for non-members, the family limit the others. With a family
  // limit of 5 and 3 tickets left the result is 3; a limit of 0 stays 0 through the minimum, which
  // Escolha reads as no limit.
  const limite =
    lote.publico === LotePublicoEnum.nao_socios ? tipo.limiteEmissaoAnfitriao : tipo.limiteEmissaoFamilia;
  return Math.min(limite, lote.qtdeRestante);
}

/** The most anonymous tickets: the host limit when set and below the tickets left, else the tickets left. */
export function maximoAnonimos(lote: LoteModel): number {
  const anfitriao = lote.tipoIngresso.limiteEmissaoAnfitriao;
  // Zero has to be tested apart here, since this number is used directly as the button's maximum.
  // With 10 tickets left, a host limit of 4 gives 4, one of 12 gives 10, and 0 gives 10.
  return anfitriao > 0 && anfitriao < lote.qtdeRestante ? anfitriao : lote.qtdeRestante;
}

function CartaoPessoa({ pessoa }: { pessoa: PessoaModel }) {
  return <Text style={styles.nome}>{pessoa.nome}</Text>;
}

/**
 * The selectable list shared by both named modes. It holds no selection of its own: taps go out
 * through onTap and the marked people come back in escolhidas.
 */
function Escolha({
  pessoas,
  escolhidas,
  limite,
  onTap,
  onDelete,
  onRefresh,
  vazio,
}: {
  pessoas: readonly PessoaModel[];
  escolhidas: readonly PessoaModel[];
  /**
   * Zero means no limit and is passed to the list as undefined.
   */
  limite: number;
  onTap: (p: PessoaModel) => void;
  /**
   * Left out for linked people; the CPF mode passes it to take a person off the wizard's
   * non-member list.
   */
  onDelete?: (p: PessoaModel) => void;
  onRefresh: () => void;
  vazio: string;
}) {
  return (
    <SelectManyWidget<PessoaModel>
      items={pessoas}
      selecionados={escolhidas}
      onTap={onTap}
      onDelete={onDelete}
      limite={limite === 0 ? undefined : limite}
      leadingBuilder={(p) => <AvatarWidget nome={p.nome} idPessoa={p.id ?? 0} size={40} />}
      titleBuilder={(p) => <CartaoPessoa pessoa={p} />}
      vazio={<CenterMessageWidget message={vazio} isError={false} />}
      onRefresh={onRefresh}
    />
  );
}

/**
 * Loads the people linked for the batch and offers them through Escolha. With comCpf it also puts
 * the CPF search above the list and mixes in the non-members held by the wizard.
 */
function Vinculadas({
  lote,
  escolhidas,
  onSelected,
  comCpf,
}: {
  lote: LoteModel;
  escolhidas: readonly PessoaModel[];
  onSelected: (p: PessoaModel) => void;
  comCpf: boolean;
}) {
  const pessoaService = useScoped(PessoaService);
  const service = useScoped(IngressoService);
  const wizard = useScoped(EmissaoIngressoStore);
  // The people found by CPF live in the wizard's choices, not in this component, so adding or
  // removing one there redraws the list here.
  const naoSocios = useListenable(wizard.escolhas, (e) => e.listaNaoSocios);
  // The store is created here and provided to the FetchAPIWidget below under its class as token,
  // which is how storeType finds this instance.
  const store = useStoreImediato(() => new EmissaoIngressoPessoasStore(pessoaService, service, lote.id));
  const limite = limiteDoLote(lote);
  // Pull-to-refresh runs the same request again; the non-members are untouched by it, as they come
  // from the wizard.
  const recarregar = () => void store.executar();
  return (
    <StoreScopeProvider store={store} token={EmissaoIngressoPessoasStore}>
      <FetchAPIWidget
        storeType={EmissaoIngressoPessoasStore}
        fetchOnStart
        successBuilder={(_s, state) => {
          // Any other success state counts as no linked people, so the list shows its empty
          // message.
          const vinculadas = state instanceof SuccessEmissaoIngressoPessoasState ? state.pessoas : [];
          if (!comCpf) {
            return (
              <Escolha
                pessoas={vinculadas}
                escolhidas={escolhidas}
                limite={limite}
                onTap={onSelected}
                onRefresh={recarregar}
                vazio={NENHUMA_PESSOA}
              />
            );
          }
          // Linked people come first, then the wizard's non-members. The search field is switched
          // by how many people are listed, not by how many are chosen: with a limit of 3, two
          // linked people and one found by CPF make 3, 3 < 3 is false, and the field goes off.
          // Removing a non-member turns it on again.
          const listadas = [...vinculadas, ...naoSocios];
          return (
            <View style={styles.fill}>
              <IngressoSearchCpfWidget
                lote={lote}
                onAdd={(p) => wizard.addPessoaNaoSocio(p)}
                enabled={limite === 0 || listadas.length < limite}
              />
              <View style={styles.folga} />
              <Escolha
                pessoas={listadas}
                escolhidas={escolhidas}
                limite={limite}
                onTap={onSelected}
                onDelete={(p) => wizard.removePessoaNaoSocio(p)}
                onRefresh={recarregar}
                vazio={NENHUM_CONVIDADO}
              />
            </View>
          );
        }}
      />
    </StoreScopeProvider>
  );
}

/**
 * Picks the way of choosing from the batch. Named people are reported through onSelected, while an
 * anonymous count is written straight to the wizard.
 */
export function IngressoPessoasWidget({
  lote,
  escolhidas,
  onSelected,
}: {
  lote: LoteModel;
  /** The distinct holders of the wizard's slots. */
  escolhidas: readonly PessoaModel[];
  onSelected: (pessoa: PessoaModel) => void;
}) {
  const wizard = useScoped(EmissaoIngressoStore);
  // Read before the mode is tested, because hooks must run in the same order on every render, even
  // in the modes that don't use the guests.
  const convidados = useListenable(wizard.escolhas, (e) => e.listaConvidados);
  const modo = modoDoLote(lote);
  // Vinculadas is not mounted in this mode, so its request for linked people is not made. The
  // button shows the length of the wizard's guest list, and a change asks the wizard to fill that
  // list to the new number.
  if (modo === 'anonimos') {
    return (
      <View style={styles.centro}>
        <BotaoQtdeWidget
          quantidade={convidados.length}
          maximo={maximoAnonimos(lote)}
          onChanged={(n) => wizard.fillConvidados(n)}
        />
      </View>
    );
  }
  return <Vinculadas lote={lote} escolhidas={escolhidas} onSelected={onSelected} comCpf={modo === 'cpf'} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  nome: { fontSize: 16 },
  folga: { height: 20 },
});
