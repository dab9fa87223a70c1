/*
 * Drives CepStore through PessoaService against the development back office, so both the states
 * published and the requests that reached the server can be checked. Each test makes its own
 * store, while the service is shared. The lookup address is a shared setting, so a test that
 * points it elsewhere has to put it back before the next one runs.
 */
import { overrideSettings } from '@/configuracao/settings';
import { EnderecoModel } from '@/models/pessoas/endereco_model';
import { EstadoEnum } from '@/models/pessoas/estado_enum';
import { PessoaService } from '@/services/pessoa_service';
import {
  ErrorCepState,
  LoadingCepState,
  MENSAGEM_ERRO_CEP,
  SuccessCepState,
} from '@/v2/shared/states/cep_state';
import { withBackOffice } from '@/test_kit/back_office';

import { CepStore } from './cep_store';

let service: PessoaService;

const backOffice = withBackOffice({
  server: {},
  device: 'once',
  settings: (server) => ({ cepServiceUrl: server.url + '/cep/' }),
});
beforeAll(() => {
  service = new PessoaService(backOffice.client, backOffice.storage);
});

/**
 * Lists the distinct lookup routes hit, not the number of requests: a repeated lookup only raises
 * the count under its key. The expectations need the hits to start empty in each test.
 */
const pedidos = () => [...backOffice.server.state.hits.keys()].filter((k) => k.includes('ws/'));

async function buscar(cep: string) {
  const store = new CepStore(service, cep);
  const vistos: unknown[] = [];
  // Subscribed before the search, so the loading state is the first one recorded and the initial
  // state is left out.
  store.addListener(() => vistos.push(store.value));
  await store.searchCep();
  return { store, vistos };
}

it('sends a masked CEP as its eight digits and publishes the address found', async () => {
  const { store, vistos } = await buscar('20040-002');
  expect(pedidos()).toEqual(['GET ws/20040002/json/']);
  expect(vistos[0]).toBeInstanceOf(LoadingCepState);
  expect((store.value as SuccessCepState).endereco).toMatchObject({
    cidade: 'RIO DE JANEIRO',
    estado: EstadoEnum.RJ,
    codigoIbge: 3304557,
  });
});

it.each([
  ['an unknown CEP', '99999-999', 1],
  ['an empty CEP, refused before sending', '', 0],
  ['an incomplete CEP, refused before sending', '0100', 0],
])('%s ends in the fixed error text', async (_caso, cep, enviados) => {
  const { store } = await buscar(cep);
  expect(store.value).toBeInstanceOf(ErrorCepState);
  expect((store.value as ErrorCepState).message).toBe(MENSAGEM_ERRO_CEP);
  // The unknown CEP is sent and fails there; the empty and the four-digit ones make no request.
  expect(pedidos()).toHaveLength(enviados);
});

it('a service that cannot be reached ends in the error text', async () => {
  overrideSettings({ cepServiceUrl: 'http://127.0.0.1:1/' });
  try {
    const { store } = await buscar('01001000');
    expect((store.value as ErrorCepState).message).toBe(MENSAGEM_ERRO_CEP);
  } finally {
    // Restored even when an expectation throws, or the later tests would look up against the
    // unreachable address.
    overrideSettings({ cepServiceUrl: backOffice.server.url + '/cep/' });
  }
});

it('a lookup without an address hands back one holding only the typed CEP', async () => {
  // The development lookup always answers with an address or a failure; this
  // stands for a service that replies with no address at all.
  class SemEndereco extends PessoaService {
    override async searchCep(): Promise<EnderecoModel | null> {
      return null;
    }
  }
  const store = new CepStore(new SemEndereco(service.client, service.storage), '01001-000');
  await store.searchCep();
  // The store strips the hyphen before the lookup, so the fallback address carries 01001000 and
  // not the masked text.
  expect((store.value as SuccessCepState).endereco.equals(new EnderecoModel({ cep: '01001000' }))).toBe(true);
});

it('only the latest of two overlapping searches publishes', async () => {
  const store = new CepStore(service, '01001-000');
  const primeira = store.searchCep();
  store.cepController.setText('30130-010');
  // Starts before the first search is awaited. Each call reads the field as it stands, 01001000
  // and then 30130010, and whichever reply comes last, the second one's city must remain.
  const segunda = store.searchCep();
  await Promise.all([primeira, segunda]);
  expect((store.value as SuccessCepState).endereco.cidade).toBe('BELO HORIZONTE');
});

it('looks a CEP up once however often "Buscar CEP" is tapped, while it runs and once found', async () => {
  const store = new CepStore(service, '01001-000');
  // The first call records the CEP and goes to loading; the other two find both and return at
  // once. The fourth call, made after the success, is stopped by the same check.
  await Promise.all([store.searchCep(), store.searchCep(), store.searchCep()]);
  await store.searchCep();
  expect(pedidos()).toEqual(['GET ws/01001000/json/']);
  expect(backOffice.server.state.hits.get('GET ws/01001000/json/')).toBe(1);
  expect((store.value as SuccessCepState).endereco.cidade).toBe('SÃO PAULO');
  // Another CEP is looked up.
  store.cepController.setText('30130-010');
  await store.searchCep();
  expect((store.value as SuccessCepState).endereco.cidade).toBe('BELO HORIZONTE');
});

it('tries a CEP again after its lookup failed', async () => {
  overrideSettings({ cepServiceUrl: 'http://127.0.0.1:1/' });
  const store = new CepStore(service, '01001-000');
  try {
    await store.searchCep();
    expect(store.value).toBeInstanceOf(ErrorCepState);
  } finally {
    overrideSettings({ cepServiceUrl: backOffice.server.url + '/cep/' });
  }
  // The same CEP is still recorded, but the state is now an error, so the check for a repeated
  // search lets it through.
  await store.searchCep();
  expect((store.value as SuccessCepState).endereco.cidade).toBe('SÃO PAULO');
});

it('takes a CEP server value under its mask', () => {
  expect(new CepStore(service, '22290030').cepController.text).toBe('22290-030');
});
