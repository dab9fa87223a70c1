// The first step: which invite type, among those the club offers the member.
import { useScoped } from '@/common/root_scope';
import { PessoaService } from '@/services/pessoa_service';
import { HeaderWidget } from '@/v2/shared/layout/header_widget';
import { useStoreImediato } from '@/v2/shared/stores/use_page_store';
import { ListaDoPasso } from '@/v2/shared/widgets/lista_do_passo';

import { ConviteService } from '../../services/convite_service';
import { SuccessTiposConvitesState } from '../../states/convite_states';
import { TiposConvitesStore } from '../../stores/novo_convite_stores';
import { CardTipoConviteWidget } from '../../widgets/cards_novo_convite';
import { useNovoConvite } from '../novo_convite_context';
import { PERGUNTA_TIPO } from './resumo_convite';

/**
 * Loads the invite types into a list and hands the tapped one to the context's escolherTipo,
 * without touching the wizard's state here. An empty reply still shows the question, with a line
 * saying that no type is available.
 */
export function SelecionarTipoConvitePage() {
  const { escolherTipo } = useNovoConvite();
  const service = useScoped(ConviteService);
  const pessoaService = useScoped(PessoaService);
  // The store is given as a factory, so building it is left to the hook and not repeated by hand
  // in each render.
  const store = useStoreImediato(() => new TiposConvitesStore(service, pessoaService));
  // The index in the card key keeps keys distinct when types share an id or have none: two types
  // without id get "-0" and "-1".
  return (
    <ListaDoPasso store={store} successType={SuccessTiposConvitesState}>
      {(state) => (
        <>
          <HeaderWidget
            titulo={PERGUNTA_TIPO}
            subtitulo={state.tipos.length === 0 ? 'Nenhum tipo de convite disponível!' : undefined}
          />
          {state.tipos.map((tipo, i) => (
            <CardTipoConviteWidget key={`${tipo.id ?? ''}-${i}`} tipo={tipo} onTap={escolherTipo} />
          ))}
        </>
      )}
    </ListaDoPasso>
  );
}
