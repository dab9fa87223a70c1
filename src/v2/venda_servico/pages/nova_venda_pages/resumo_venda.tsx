// The choices made so far, shown above each later step with their "Editar",
// and the term reader of a service that has a term.
import { useState } from 'react';

import { useListenable } from '@/common/change_notifier';
import { useScoped } from '@/common/root_scope';
import { LocalStorageService } from '@/services/local_storage_service';
import { HeaderWidget } from '@/v2/shared/layout/header_widget';
import { useStoreImediato } from '@/v2/shared/stores/use_page_store';
import { CardPessoaWidget } from '@/v2/shared/widgets/card_pessoa_widget';
import { LeituraTermoWidget, TermoService, TermoStore } from '@/v2/termos';

import { CardPrestadorWidget, CardServicoWidget } from '../../widgets/cards_venda_servico';
import { useNovaVenda } from '../nova_venda_context';
import type { StateNovaVendaMixin } from '../state_nova_venda_mixin';

/**
 * The summary words this differently from the person step's own heading, 'Para quem será a
 * venda?', so the two can be told apart while both are mounted.
 */
export const PERGUNTA_PESSOA_RESUMO = 'Para quem será o serviço?';
export const PERGUNTA_SERVICO = 'Qual o serviço?';
export const PERGUNTA_SERVICO_RESUMO = 'Qual será o serviço?';
export const PERGUNTA_PRESTADOR = 'Qual o prestador?';
export const PERGUNTA_AGENDA = 'Escolha uma data na agenda';

/**
 * Defined outside the component so that `useListenable` receives the same selector on every
 * render.
 */
const aceiteDoTermo = (e: StateNovaVendaMixin) => e.dataLeituraTermo;

/**
 * Joins the shared term reader to this wizard: the reader reports the tick to
 * `estado.aceitarTermo`, and the acceptance date comes back through the listener. Split from
 * `TermoDoServico` so that its hooks run only when there is a term.
 */
function LeituraTermoVenda({ idTermo }: { idTermo: number }) {
  const { estado } = useNovaVenda();
  const service = useScoped(TermoService);
  const storage = useScoped(LocalStorageService);
  // Read once at mount, so the term store stays tied to the person it was opened for even if the
  // choice is edited while this step is still mounted. Falls back to 0 when no person is chosen.
  const [idPessoa] = useState(() => estado.pessoa?.id ?? 0);
  const termoStore = useStoreImediato(() => new TermoStore(idTermo, service, storage, { idPessoa }));
  // The context value never changes, so without this subscription a tick or its removal would not
  // redraw the reader.
  const dataAceite = useListenable(estado, aceiteDoTermo);
  return (
    <LeituraTermoWidget
      dataAceite={dataAceite}
      idTermo={idTermo}
      leituraObrigatoria
      onAceite={estado.aceitarTermo}
      paginaPropria={false}
      termoStore={termoStore}
    />
  );
}

/** The term reader of the chosen service; nothing for a service without a term. */
export function TermoDoServico() {
  const { estado } = useNovaVenda();
  // Tested against undefined below, not for truthiness, so a term with id 0 would still be shown.
  const idTermo = estado.servico?.idTermo;
  // The key remounts the reader when the term changes. The store inside is built once per mount,
  // so without the key it would go on serving the previous term.
  return idTermo === undefined ? null : <LeituraTermoVenda key={idTermo} idTermo={idTermo} />;
}

export function ResumoVenda({
  tituloServico,
  comPrestador = false,
}: {
  /** The header over the service, when the service is shown. */
  tituloServico?: string;
  /**
   * Off by default, so the provider step doesn't repeat a provider above the list it is chosen
   * from.
   */
  comPrestador?: boolean;
}) {
  // Reads the choices as they stand at render, without subscribing. A block appears only if its
  // choice exists and the step asked for it: the service step passes neither option and shows just
  // the person, the provider step adds the service, and later steps show all three.
  const { estado } = useNovaVenda();
  const { pessoa, servico, prestador } = estado;
  return (
    <>
      {pessoa ? (
        <>
          <HeaderWidget titulo={PERGUNTA_PESSOA_RESUMO} />
          <CardPessoaWidget pessoa={pessoa} onEdit={estado.editPessoa} />
        </>
      ) : null}
      {servico && tituloServico ? (
        <>
          <HeaderWidget titulo={tituloServico} />
          <CardServicoWidget servico={servico} onEdit={estado.editServico} />
        </>
      ) : null}
      {prestador && comPrestador ? (
        <>
          <HeaderWidget titulo={PERGUNTA_PRESTADOR} />
          <CardPrestadorWidget prestador={prestador} onEdit={estado.editPrestador} />
        </>
      ) : null}
    </>
  );
}
