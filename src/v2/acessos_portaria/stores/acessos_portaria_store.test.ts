/*
 * Exercises the store and its service together against the test back office, without any screen.
 * Each test starts loads with call, awaits them, then reads the published state and the choices
 * the store keeps between loads. The months are computed from the clock, and fixtures are edited
 * before the load that should see them. One test slows a reply down to check that overlapping
 * loads end with the month asked last.
 */
import { withBackOffice } from '@/test_kit/back_office';
import { relogioFixoNoArquivo } from '@/test_kit/relogio';
import { EmptyFetchApiState, ErrorFetchApiState } from '@/v2/shared/states/fetch_api_state';

import { AcessosPortaria } from '../models/acessos_portaria_model';
import { AcessosPortariaService, textoDoMes } from '../services/acessos_portaria_service';
import { AcessosPortariaStore, SuccessAcessoPortariasState, TODOS } from './acessos_portaria_store';

// The current month runs up to now: on its first day, early, it has no passage yet.
relogioFixoNoArquivo();
const backOffice = withBackOffice({ signedIn: true });

const hoje = new Date();
/**
 * Day 15 exists in every month, so stepping back cannot spill into the next one as day 31 could.
 * In January, month -1 becomes December of the year before.
 */
const mesPassado = new Date(hoje.getFullYear(), hoje.getMonth() - 1, 15);
const semAcessos = new Date(hoje.getFullYear(), hoje.getMonth() - 3, 15);

const store = (codPessoa = 1001, service = new AcessosPortariaService(backOffice.client)) =>
  new AcessosPortariaStore(service, codPessoa);
/**
 * The cast does not check anything at run time, so use it only after a load expected to succeed.
 */
const acessos = (s: AcessosPortariaStore) => (s.value as SuccessAcessoPortariasState).acessos;
const fixture = () => backOffice.server.state.data.acessos_portaria;

describe('gate-access log', () => {
  it.each([
    [new Date(2025, 0, 31), '1/2025'],
    [new Date(2024, 2, 1), '3/2024'],
    [new Date(2023, 10, 30, 23, 59), '11/2023'],
  ])('sends the month of %p as %p', (data, texto) => {
    expect(textoDoMes(data)).toBe(texto);
  });

  it('loads the current month first, newest first, and reverses with "A-Z"', async () => {
    const s = store();
    await s.call();
    expect(s.data.getMonth()).toBe(hoje.getMonth());
    const lista = acessos(s);
    const tempos = lista.map((a) => a.dataHora.getTime());
    expect(tempos).toEqual([...tempos].sort((a, b) => b - a));
    s.minhaOrdenacao = 'A-Z';
    // The setter leaves the published list alone; the new order shows only after another load. The
    // month is passed again to stay on it.
    await s.call({ arg: s.data });
    expect(acessos(s)[0].dataHora.getDate()).toBe(lista.at(-1)!.dataHora.getDate());
    // Lower case is not accepted as "A-Z", so the order falls back to newest first.
    s.minhaOrdenacao = 'a-z';
    expect(s.ordenacaoCrescente).toBe(false);
  });

  it('keeps the group chosen and every group seen across months; an empty month is the empty state', async () => {
    const s = store();
    fixture().rotina[0].grupoPortaria = '';
    await s.call({ arg: mesPassado });
    expect(s.gruposPortaria).toEqual([TODOS, '', 'Portaria Principal', 'Estacionamento']);
    s.grupoSelecionado = 'Estacionamento';
    await s.call({ arg: mesPassado });
    expect(new Set(acessos(s).map((a) => a.grupoPortaria))).toEqual(new Set(['Estacionamento']));
    // Removes the chosen group's records but keeps others in the month. The reply is not empty, so
    // the state is a success with nothing to list; the empty state needs a reply with no records
    // at all.
    fixture().rotina = fixture().rotina.filter(
      (p: { grupoPortaria: string }) => p.grupoPortaria !== 'Estacionamento',
    );
    fixture().avulsos = [];
    await s.call({ arg: mesPassado });
    expect(s.value).toBeInstanceOf(SuccessAcessoPortariasState);
    expect(acessos(s)).toEqual([]);
    await s.call({ arg: semAcessos });
    expect(s.value).toEqual(new EmptyFetchApiState('Nenhum registro encontrado!'));
    expect(s.gruposPortaria).toEqual([TODOS, '', 'Portaria Principal', 'Estacionamento']);
    // The very Date passed in is kept, not a copy.
    expect(s.data).toBe(semAcessos);
  });

  it('an unreadable record fails the load with its own text; a refusal shows the server message', async () => {
    // An hour that does not exist makes one record unreadable, and that alone fails the whole
    // month.
    fixture().rotina[1].hora = '25:00:00';
    const s = store();
    await s.call({ arg: mesPassado });
    expect((s.value as ErrorFetchApiState).mensagem).toMatch(/^Data e hora inválidas no acesso: /);
    // For this person the test back office refuses the request, and its message takes the place of
    // the store's general one.
    const outra = store(1003);
    await outra.call();
    expect((outra.value as ErrorFetchApiState).mensagem).toBe('Sem permissão para consultar estes acessos.');
  });

  it('a late reply of an earlier month is dropped: the month asked last is shown', async () => {
    const real = new AcessosPortariaService(backOffice.client);
    let primeira = true;
    // Holds back the first reply to arrive by 150 ms. The flag is read after the real request has
    // finished, so the delay falls on delivery to the store rather than on the request.
    const lenta = new (class extends AcessosPortariaService {
      override async fetchAcessosPortaria(codPessoa: number, mes: string): Promise<AcessosPortaria[]> {
        const resposta = await real.fetchAcessosPortaria(codPessoa, mes);
        if (primeira) {
          primeira = false;
          await new Promise((resolve) => setTimeout(resolve, 150));
        }
        return resposta;
      }
    })(backOffice.client);
    const s = store(1001, lenta);
    const antiga = s.call({ arg: mesPassado });
    await s.call();
    // Without waiting for the delayed load too, the checks would run before its reply could
    // overwrite anything.
    await antiga;
    expect(acessos(s).every((a) => a.dataHora.getMonth() === hoje.getMonth())).toBe(true);
    expect(s.data.getMonth()).toBe(hoje.getMonth());
  });

  // Day-first text such as "04/03/2025" is refused rather than read as some other date.
  it('reads a record strictly: the date is required, texts default to empty', () => {
    const a = AcessosPortaria.fromMap({ dataHora: '2025-03-04T10:20:30' });
    expect([a.grupoPortaria, a.tipoAcesso, a.portaria, a.identificacao]).toEqual(['', '', '', '']);
    expect(() => AcessosPortaria.fromMap({ tipoAcesso: 'Entrada' })).toThrow('Data e hora inválidas');
    expect(() => AcessosPortaria.fromMap({ dataHora: '04/03/2025' })).toThrow('Data e hora inválidas');
  });
});
