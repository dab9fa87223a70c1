// A second tap while a contact request runs sends nothing more: one code, one
// write, one address, over real HTTP.
import { EnderecoModel } from '@/models/pessoas/endereco_model';
import { PessoaService } from '@/services/pessoa_service';
import { withBackOffice } from '@/test_kit/back_office';
import { MunicipiosStore } from '@/v2/shared/store/municipios_store';
import { lerMunicipiosDoArquivo } from '@/v2/shared/store/municipios_test_kit';

import { ValidarLoginService } from '../services/validar_login_service';
import { MEMBRO_LIBERADO, hits } from '../validar_login_test_kit';
import { ValidacaoEnderecoStore } from './validacao_endereco_store';
import { ValidacaoStore } from './validacao_store';

const mundo = withBackOffice({ signedIn: MEMBRO_LIBERADO, quiet: ['log'] });

/**
 * Built anew for each test and initialised before any tap, so the cases start from the signed-in
 * member's loaded contacts with no request running.
 */
let store: ValidacaoStore;
beforeEach(async () => {
  store = new ValidacaoStore(
    new ValidarLoginService(mundo.client),
    mundo.storage,
    new PessoaService(mundo.client, mundo.storage),
  );
  await store.inicializar();
});
afterEach(() => store.dispose());

/**
 * Counts what the server recorded as sent, not what the store believes it sent.
 */
const codigosPara = (to: string) => mundo.server.state.sentCodes.filter((c) => c.to === to).length;

// Each row holds the tap and the count as functions, because the table is built before beforeEach
// has assigned the store.
it.each<[string, () => Promise<unknown>, () => number]>([
  [
    'the e-mail code, "Validar Email" tapped twice',
    () => store.validacaoEmailStore.solicitarValidacao(),
    () => codigosPara('marina.costa@example.com'),
  ],
  [
    'the mobile code',
    () => store.validacaoCelularStore.solicitarValidacao(),
    () => codigosPara('11987654321'),
  ],
  [
    'the e-mail save',
    () => store.emailStore.salvar(),
    () => hits(mundo.server, 'POST socio/email/marina.costa@example.com/'),
  ],
])('%s goes once', async (_caso, tocar, enviados) => {
  // All three calls start before any reply can arrive, so the second and third find the first
  // still running.
  await Promise.all([tocar(), tocar(), tocar()]);
  expect(enviados()).toBe(1);
  // Once it has ended, the next tap asks again.
  await tocar();
  // Two in all: one for the burst of three and one for this later tap, which shows that the block
  // ends with the request.
  expect(enviados()).toBe(2);
});

it('keeps the channel of the code that went when the other one is tapped meanwhile', async () => {
  // Left unawaited on purpose, so the WhatsApp request is still running when the other channel is
  // asked for.
  const pedido = store.validacaoCelularStore.solicitarValidacao();
  await store.validacaoCelularStore.solicitarOutroMeioEValidacao();
  await pedido;
  // The refused tap must not switch the channel either, or the screen would name SMS for a code
  // that went by WhatsApp.
  expect(store.validacaoCelularStore.whatsapp.value).toBe(true);
  expect(mundo.server.state.sentCodes.map((c) => c.kind)).toEqual(['whatsapp']);
});

it('writes the address once when "Salvar" is tapped twice', async () => {
  const endereco = new ValidacaoEnderecoStore(
    new PessoaService(mundo.client, mundo.storage),
    new EnderecoModel({ cep: '01001000', endereco: 'PRAÇA DA SÉ', numero: '2', bairro: 'SÉ' }),
    MEMBRO_LIBERADO.id,
    new MunicipiosStore(lerMunicipiosDoArquivo),
  );
  try {
    await Promise.all([endereco.gravar(), endereco.gravar()]);
    // The path carries the member's own id, the one given to the store.
    expect(hits(mundo.server, `POST socio/${MEMBRO_LIBERADO.id}/endereco`)).toBe(1);
  } finally {
    // Runs even when the expectation fails, so the store does not outlive the test.
    endereco.dispose();
  }
});
