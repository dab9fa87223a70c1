// Renders the invite list (grouped by host) with few and with many invites;
// run by bench/convites_lista.ts under Jest (the list needs the React Native
// renderer).
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import type { PessoaService } from '@/services/pessoa_service';
import { ConviteModel, TipoConviteModel } from '@/v2/convites/models/convite_model';
import type { ConviteService } from '@/v2/convites/services/convite_service';
import { SuccessConvitesState } from '@/v2/convites/states/convite_states';
import { ConvitesStore } from '@/v2/convites/stores/convites_store';
import { ConvitesWidget } from '@/v2/convites/widgets/convites_widget';

import { gravarPrimeiroRender } from './tempo_render';

function convites(n: number): ConviteModel[] {
  const hoje = new Date();
  return Array.from({ length: n }, (_, i) => {
    const inicio = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() + (i % 30), 8);
    return new ConviteModel({
      id: 50000 + i,
      anfitriao: new PessoaModel({ id: 1000 + (i % 5), nome: `Anfitrião ${i % 5}` }),
      tipoConvite: new TipoConviteModel({ id: i % 4, descricao: 'Convite Diário' }),
      validadeInicio: inicio,
      validadeFim: new Date(inicio.getTime() + 14 * 3_600_000),
      dataHoraEmissao: new Date(hoje.getTime() - i * 60_000),
      convidados: [new PessoaModel({ nome: 'Ana' }), new PessoaModel({ nome: 'Bruno' })],
    });
  });
}

/** The list as the page draws it, its store built anew for each render. */
function tela(lista: ConviteModel[]) {
  const store = new ConvitesStore({} as ConviteService, {} as PessoaService);
  store.value = new SuccessConvitesState(lista);
  return <ConvitesWidget store={store} idUsuario={1000} onTap={() => undefined} />;
}

it('renders the invite list', () => {
  const poucas = convites(50);
  const muitas = convites(5000);
  gravarPrimeiroRender(
    () => tela(poucas),
    () => tela(muitas),
  );
});
