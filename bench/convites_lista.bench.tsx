// Renders the invite list (grouped by host) with few and with many invites;
// run by bench/convites_lista.ts under Jest (the list needs the React Native
// renderer).
import { render } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import { PessoaModel } from '@/models/pessoas/pessoa_model';
import type { PessoaService } from '@/services/pessoa_service';
import { ConviteModel, TipoConviteModel } from '@/v2/convites/models/convite_model';
import type { ConviteService } from '@/v2/convites/services/convite_service';
import { SuccessConvitesState } from '@/v2/convites/states/convite_states';
import { ConvitesStore } from '@/v2/convites/stores/convites_store';
import { ConvitesWidget } from '@/v2/convites/widgets/convites_widget';

const RODADAS = Number(process.env.BENCH_RODADAS ?? 15);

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

/** Median time of the list's first render, in ms. */
function primeiroRender(lista: ConviteModel[]): number {
  const tempos: number[] = [];
  for (let i = 0; i < RODADAS; i++) {
    const store = new ConvitesStore({} as ConviteService, {} as PessoaService);
    store.value = new SuccessConvitesState(lista);
    const inicio = performance.now();
    const tela = render(<ConvitesWidget store={store} idUsuario={1000} onTap={() => undefined} />);
    tempos.push(performance.now() - inicio);
    tela.unmount();
  }
  tempos.sort((a, b) => a - b);
  return tempos[Math.floor(tempos.length / 2)];
}

it('renders the invite list', () => {
  const poucas = convites(50);
  const muitas = convites(5000);
  // Warm-up: the components' first use, and the models' code on both sizes.
  primeiroRender(poucas);
  primeiroRender(muitas);
  const resultado = { poucas: primeiroRender(poucas), muitas: primeiroRender(muitas) };
  writeFileSync(process.env.BENCH_SAIDA!, JSON.stringify(resultado));
});
