// The member's own calls that read their reply, answered with a success
// status and a body that is not the back office's JSON: every one fails as a
// request without a body to show, so the calling store shows its own message.
// (Calls that do not read their reply: resposta_nao_lida.test.ts.)
import { AxiosError } from 'axios';

import { PessoaService } from '@/services/pessoa_service';
import { withBackOffice } from '@/test_kit/back_office';
import { CORPOS_RUINS } from '@/test_kit/respostas_test_kit';
import { AcessosPortariaService } from '@/v2/acessos_portaria/services/acessos_portaria_service';
import { BannerService } from '@/v2/banner/services/banner_service';
import { AtualizacaoCadastralService } from '@/v2/dados-pessoais/atualizacao_cadastral/services/atualizacao_cadastral_service';
import { TipoDocumentoEnum } from '@/v2/dados-pessoais/atualizacao_cadastral/models/tipo_documento_enum';
import { FaqService } from '@/v2/faq/services/faq_service';
import { fetchAcompanhantesAtivos } from '@/v2/pessoas/services/acompanhantes_ativos';
import { DadosPessoaisLivresService } from '@/v2/pessoas/services/dados_pessoais_livres_service';
import { gerarLinks, obterLinks, toogleLinkStatus } from '@/v2/pessoas/services/links_convite_service';
import { fetchLogWeb, fetchLogWebPessoa } from '@/v2/pessoas/services/log_web_service';
import { PropriedadesService } from '@/v2/propriedades/services/propriedades_service';
import { TitulosService } from '@/v2/titulos_cotas/services/titulos_service';
import { VeiculosService } from '@/v2/veiculos/services/veiculo_service';

/**
 * One signed-in back office serves the whole file: the services below take its client and storage,
 * and the faults are armed on its server state.
 */
const mundo = withBackOffice({ signedIn: true });

/**
 * Person id handed to the calls that ask for one. The last test needs the back office to accept
 * it, so it cannot be an arbitrary number.
 */
const EU = 1001;
/**
 * getMonth counts from 0, hence the + 1. The month gets no leading zero: a day in March 2025 gives
 * "3/2025".
 */
const mesAtual = () => `${new Date().getMonth() + 1}/${new Date().getFullYear()}`;
/**
 * A function, so the client and the storage are read when a call runs and not while the table
 * below is being built.
 */
const pessoas = () => new PessoaService(mundo.client, mundo.storage);

/**
 * Each key is the name shown in the test title. `metodo` and `rota` pick the request whose reply
 * is spoiled, so they must match what `chamar` really sends; otherwise the fault misses it, the
 * call is answered normally and its cases fail. `chamar` is a function so that building the table
 * sends nothing.
 */
const CHAMADAS: Record<string, { metodo: 'GET' | 'POST'; rota: string; chamar: () => Promise<unknown> }> = {
  'the gate-access log': {
    metodo: 'GET',
    rota: 'private/Acesso/ListarAcesso',
    chamar: () => new AcessosPortariaService(mundo.client).fetchAcessosPortaria(EU, mesAtual()),
  },
  'the banners': {
    metodo: 'GET',
    rota: 'private/Banner/listarBanners',
    chamar: () => new BannerService(mundo.client).obterBanners(EU),
  },
  'the registration items': {
    metodo: 'GET',
    rota: 'CadastroPessoa/dados-cadastrais',
    chamar: () => new AtualizacaoCadastralService(mundo.client).obterEdicoes(EU),
  },
  "an item's history": {
    metodo: 'GET',
    rota: 'CadastroPessoa/dados-cadastrais/historico',
    chamar: () => new AtualizacaoCadastralService(mundo.client).obterHistorico(EU, TipoDocumentoEnum.nome),
  },
  'the FAQ themes': {
    metodo: 'GET',
    rota: 'private/FAQ/ListarTemas',
    chamar: () => new FaqService(mundo.client).fetchFaqTemas(),
  },
  "a theme's questions": {
    metodo: 'GET',
    rota: 'private/FAQ/ListarPerguntas',
    chamar: () => new FaqService(mundo.client).fetchFaqPerguntas(1, EU),
  },
  'the active companions': {
    metodo: 'GET',
    rota: 'private/Acompanhantes/ListarAcompanhantes',
    chamar: () => fetchAcompanhantesAtivos(mundo.client, EU),
  },
  'the edit controls': {
    metodo: 'GET',
    rota: 'configuracoes/controle-edicao',
    chamar: () => new DadosPessoaisLivresService(mundo.client).obterControleEdicao(),
  },
  'the guest links': {
    metodo: 'GET',
    rota: 'private/convite/listarLinksAmigos',
    chamar: () => obterLinks(pessoas(), EU),
  },
  'new guest links': {
    metodo: 'POST',
    rota: 'private/convite/gravaLinksAmigos',
    chamar: () => gerarLinks(pessoas(), EU, 1),
  },
  "a guest's visibility": {
    metodo: 'POST',
    rota: 'private/convite/alteraLinksAmigos',
    // Changes state on the server, and in the last test it runs without a fault, so both ids must
    // be ones the back office accepts together.
    chamar: () => toogleLinkStatus(pessoas(), 4101, EU),
  },
  'the sign-in history': { metodo: 'GET', rota: 'log', chamar: () => fetchLogWeb(pessoas()) },
  "a person's sign-ins": { metodo: 'GET', rota: 'log/:id', chamar: () => fetchLogWebPessoa(pessoas(), EU) },
  'the properties': {
    metodo: 'GET',
    rota: 'Propriedades/listarPropriedades',
    chamar: () => new PropriedadesService(mundo.client).fetchPropriedades(EU),
  },
  'the titles': {
    metodo: 'GET',
    rota: 'TitulosAtivos/detalhamento',
    chamar: () => new TitulosService(mundo.client).fetch(),
  },
  'the vehicles': {
    metodo: 'GET',
    rota: 'veiculo',
    chamar: () => new VeiculosService(mundo.client).fetchVeiculos(),
  },
};

/**
 * Pairs every call with every bad body: the 16 calls with, say, three bodies would give 48 tests.
 * `as const` keeps each pair a tuple, so the test receives a name and a body in that order.
 */
const casos = Object.keys(CHAMADAS).flatMap((nome) => CORPOS_RUINS.map((corpo) => [nome, corpo] as const));

it.each(casos)('%s answered 200 with a body %s fails without a body to show', async (nome, corpo) => {
  const { metodo, rota, chamar } = CHAMADAS[nome];
  // Armed before the call is made, and with status 200, so a rejection can only come from how the
  // body is read and not from the status.
  mundo.server.state.falhas.armar({ metodo, rota, tipo: corpo, status: 200 });

  // Both outcomes become a value. A call that resolves yields the text 'accepted', which then
  // fails the AxiosError check instead of passing unnoticed.
  const falha: unknown = await chamar().then(
    () => 'accepted',
    (error: unknown) => error,
  );

  expect(falha).toBeInstanceOf(AxiosError);
  // The spoiled body must not travel on with the error, where a store could take it for a message
  // from the back office.
  expect((falha as AxiosError).response?.data).toBeUndefined();
});

// The counterpart of the cases above: without a fault the same calls succeed, so their failures
// there come from the spoiled body and not from wrong arguments or a missing session.
it('each call is answered by the back office when no fault is armed', async () => {
  const aceitas: string[] = [];
  for (const [nome, { chamar }] of Object.entries(CHAMADAS)) {
    // A rejection counts as false instead of ending the loop, so one broken call does not hide the
    // ones after it.
    if (
      await chamar().then(
        () => true,
        () => false,
      )
    )
      aceitas.push(nome);
  }
  // Comparing names rather than a count makes the difference show which calls were refused. The
  // order matches because the loop walks the same object.
  expect(aceitas).toEqual(Object.keys(CHAMADAS));
});
