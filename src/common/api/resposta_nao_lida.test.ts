// Every call that does not read its reply, against the replies a back office
// (or something in its place) may give to a write it took: no body, "OK" and
// JSON count as done, so the member is never asked to send it again; an HTML
// page and a 500 fail, the page without a body to show.
import { AxiosError } from 'axios';

import { CONTAS } from '@devserver/contas';
import type { TipoFalha } from '@devserver/falhas';
import { EnderecoModel } from '@/models/pessoas/endereco_model';
import { EstadoEnum } from '@/models/pessoas/estado_enum';
import { TipoPagamentoEnum } from '@/models/pagamento_model';
import { PessoaCadastroModel, PessoaSexoEnum } from '@/models/pessoas/pessoa_cadastro_model';
import { PessoaService } from '@/services/pessoa_service';
import { withBackOffice } from '@/test_kit/back_office';
import { MUSCULACAO, horarioDe, proximoDia } from '@/v2/agendamento/agendamento_test_kit';
import { AgendamentoService } from '@/v2/agendamento/services/agendamento_service';
import { QuadrasTenisService } from '@/v2/agendamento_quadras/services/quadras_tenis_service';
import { ArmarioService } from '@/v2/armarios/services/armario_service';
import { AuthService } from '@/v2/auth/services/auth_service';
import { BannerService } from '@/v2/banner/services/banner_service';
import { ConviteService } from '@/v2/convites/services/convite_service';
import { FileBytes } from '@/v2/dados-pessoais/atualizacao_cadastral/models/file_bytes';
import { TipoDocumentoEnum } from '@/v2/dados-pessoais/atualizacao_cadastral/models/tipo_documento_enum';
import { AtualizacaoCadastralService } from '@/v2/dados-pessoais/atualizacao_cadastral/services/atualizacao_cadastral_service';
import { FaqService } from '@/v2/faq/services/faq_service';
import { FraseSegurancaService } from '@/v2/frase_seguranca/services/frase_seguranca_service';
import { MatriculaService } from '@/v2/matricula/services/matricula_service';
import { BoletoService } from '@/v2/pagamentos/boletos/services/boleto_service';
import { CartaoService } from '@/v2/pagamentos/cartao/services/cartao_service';
import { ReservaService } from '@/v2/reserva_ambiente/services/reserva_service';
import { TermoService } from '@/v2/termos/services/termo_service';
import { ValidarLoginService } from '@/v2/validar_login/services/validar_login_service';

/**
 * The functions below read mundo.client only when they are called, so nothing is built from it
 * while the table is being set up. Its server's state holds both the armed failures and the codes
 * sent.
 */
const mundo = withBackOffice({ signedIn: true });

const EU = 1001;
const DEPENDENTE = 1004;
/**
 * The court routes have an api/ segment of their own beneath the club's, so a check-in is armed as
 * quadras-private/api/agendamento/checkin.
 */
const QUADRAS = 'quadras-private/api/';

/**
 * A function, so each call gets its own model and no case can see changes another made to it; the
 * guest below embeds one too.
 */
const endereco = () =>
  new EnderecoModel({
    cep: '30130-010',
    endereco: 'PRAÇA SETE DE SETEMBRO',
    numero: '10',
    bairro: 'CENTRO',
    cidade: 'BELO HORIZONTE',
    estado: EstadoEnum.MG,
    codigoIbge: 3106200,
  });
/**
 * Date months count from zero, so the 4 means May.
 */
const convidado = () =>
  new PessoaCadastroModel({
    nome: 'Paulo Henrique Dias',
    cpf: '390.533.447-05',
    dataNasc: new Date(1990, 4, 17),
    idEstadoCivil: 2,
    sexo: PessoaSexoEnum.Masculino,
    celular: '(31) 99999-8888',
    endereco: endereco(),
  });
/**
 * The text is encoded as UTF-8, where ã takes two bytes: 17 characters become 18 bytes. The same
 * blob URI is given twice, as the second argument and in the file's description.
 */
const pdf = () =>
  new FileBytes(new TextEncoder().encode('%PDF-1.4 certidão'), 'blob:http://x/9f', {
    uri: 'blob:http://x/9f',
    nome: 'certidão.pdf',
    tipo: 'application/pdf',
  });
const pessoas = () => new PessoaService(mundo.client, mundo.storage);
const quadras = () => new QuadrasTenisService(mundo.client);
const matriculas = () => new MatriculaService(mundo.client);
const contatos = () => new ValidarLoginService(mundo.client);

/**
 * One row of the table. metodo and rota name the request under test, with parameters as :names,
 * because the failure is armed on that pair; chamar may make other requests before it.
 */
interface Chamada {
  metodo: 'GET' | 'POST' | 'DELETE';
  rota: string;
  chamar: () => Promise<unknown>;
}

/**
 * The key is both the test's title and the way back to the row. A call added here needs arguments
 * the development server accepts, since one of its five cases expects the route's own reply to
 * count as success.
 */
const CHAMADAS: Record<string, Chamada> = {
  'a guest registration': {
    metodo: 'POST',
    rota: 'private/pessoa/incluir',
    chamar: () => pessoas().gravar(convidado()),
  },
  "the member's address": {
    metodo: 'POST',
    rota: 'socio/:id/endereco',
    chamar: () => pessoas().salvarEndereco(EU, endereco()),
  },
  'the password change': {
    metodo: 'POST',
    rota: 'login/alterar-senha',
    // The new password is given twice and identically: a refusal before the request would leave
    // the armed failure unused and fail the case.
    chamar: () => pessoas().alterarSenha('clube123', 'Nova@1234', 'Nova@1234'),
  },
  'the new password with a recovery code': {
    metodo: 'POST',
    rota: 'login/recuperar-senha/:codigo',
    // Two requests: the first makes the server issue a code, the second sends it back with the new
    // password. The failure is armed for the second route before either runs, so the first has to
    // succeed. at(-1) takes the latest code sent.
    chamar: async () => {
      const auth = new AuthService(mundo.client);
      await auth.getCodigoRecuperacaoSenha(CONTAS.demo.cpf);
      const codigo = mundo.server.state.sentCodes.at(-1)!.code;
      await auth.postAtualizacaoSenha(codigo, 'novasenha1', 'novasenha1');
    },
  },
  'a registration change request': {
    metodo: 'POST',
    rota: 'CadastroPessoa/dados-cadastrais',
    chamar: () =>
      new AtualizacaoCadastralService(mundo.client).enviarEdicao(
        EU,
        TipoDocumentoEnum.nome,
        'MARINA COSTA',
        pdf(),
      ),
  },
  'the end of a locker rental': {
    metodo: 'POST',
    rota: 'private/armarios/encerrar',
    chamar: () => new ArmarioService(mundo.client).cancelar(702, new Date()),
  },
  'an enrolment': {
    metodo: 'POST',
    rota: 'private/Matricula/gravarMatricula',
    // Only the first two arguments are given; the eight undefined ones hold the places of values
    // this enrolment does without.
    chamar: () =>
      matriculas().gravarMatricula(
        1006,
        222,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
      ),
  },
  'a pre-enrolment': {
    metodo: 'POST',
    rota: 'private/Matricula/gravarPreMatricula',
    chamar: () => matriculas().gravarPreMatricula(DEPENDENTE, 231, 'Tarde', ''),
  },
  'a waiting-list entry': {
    metodo: 'POST',
    rota: 'private/Matricula/gravarFilaEspera',
    chamar: () => matriculas().gravarFilaEspera(1006, 211, 'Tarde'),
  },
  'a pre-enrolment cancelled': {
    metodo: 'POST',
    rota: 'private/Matricula/cancelarPreMatricula',
    chamar: () => matriculas().cancelarPreMatricula(301, 'mudança de horário'),
  },
  'a waiting-list entry cancelled': {
    metodo: 'POST',
    rota: 'private/Matricula/cancelarFilaEspera',
    chamar: () => matriculas().cancelarFilaEspera(402, 'desisti'),
  },
  'the end of an enrolment': {
    metodo: 'POST',
    rota: 'private/Matricula/encerrarMatricula',
    chamar: () => matriculas().encerrarMatricula(5001),
  },
  "a guest's municipality": {
    metodo: 'POST',
    rota: 'private/convite/gravaMunicipio',
    chamar: () => new ConviteService(mundo.client).gravaMunicipio(EU, 3550308),
  },
  'a guest removed from a reservation': {
    metodo: 'DELETE',
    rota: 'private/convite/excluirConvidado',
    // The removal needs a convidadoId, read from the guest list of reservation 9101 after the
    // search has run for that same reservation. With an empty list primeiro would be undefined,
    // and the case would fail with a TypeError before reaching the DELETE.
    chamar: async () => {
      const convites = new ConviteService(mundo.client);
      // 86,400,000 ms is 24 hours, so the date stays ahead of the clock whenever the suite runs;
      // start and end are the same moment.
      const fim = new Date(Date.now() + 86_400_000);
      await convites.searchConvidadoReserva({
        cpf: '86288366757',
        codReserva: 9101,
        codAnfitriao: EU,
        codTipoConvite: 8,
        dataIni: fim,
        dataFim: fim,
      });
      const [primeiro] = await new ReservaService(mundo.client).fetchConvidados(9101);
      await convites.removerConvidado(primeiro.convidadoId);
    },
  },
  'the address confirmation request': {
    metodo: 'POST',
    rota: 'socio/confirmar-endereco',
    chamar: () => contatos().solicitarConfirmacaoEndereco(),
  },
  'the e-mail address': {
    metodo: 'POST',
    rota: 'socio/email/:email',
    chamar: () => contatos().atualizarEmail(undefined, 'novo@example.com'),
  },
  'a phone number': {
    metodo: 'POST',
    rota: 'socio/telefone/:numero/:posicao',
    chamar: () => contatos().atualizarTelefone(undefined, 1133334444, 2),
  },
  'a phone number removed': {
    metodo: 'POST',
    rota: 'socio/telefone/remover/:posicao',
    // The path socio/telefone/remover/3 would also fit the shape of the route above, with remover
    // in the place of :numero, so the row names the more specific route.
    chamar: () => contatos().removerTelefone(undefined, 3),
  },
  'an e-mail code request': {
    metodo: 'GET',
    rota: 'login/validar-email/:email',
    chamar: () => contatos().solicitarValidacaoEmail(undefined, 'a.b+c@example.com'),
  },
  'a mobile code request': {
    metodo: 'GET',
    rota: 'login/validar-celular/:numero/1',
    // The route ends in a literal 1, not a parameter, so a request with another ending would miss
    // the armed failure.
    chamar: () => contatos().solicitarValidacaoCelular(undefined, 11987654321, true),
  },
  'a player removed from a court booking': {
    metodo: 'DELETE',
    rota: QUADRAS + 'agendamento/:id/remover-participante',
    chamar: () => quadras().removerParticipante(8104),
  },
  'a court booking cancelled': {
    metodo: 'DELETE',
    rota: QUADRAS + 'agendamento/:id/:codigo',
    chamar: () => quadras().cancelarAgendamento(8101, 3),
  },
  'a court check-in': {
    metodo: 'POST',
    rota: QUADRAS + 'agendamento/checkin',
    chamar: () => quadras().realizarCheckin(8102, 'QDR2-5531'),
  },
  "a court booking's visibility": {
    metodo: 'POST',
    rota: QUADRAS + 'agendamento/alterar-publicidade',
    chamar: () => quadras().alterarPublicidade(8101, false),
  },
  "a court booking's renewal": {
    metodo: 'POST',
    rota: QUADRAS + 'agendamento/alterar-renovacao',
    chamar: () => quadras().alterarRenovacao(8101, true),
  },
  'an invoice charged to the card': {
    metodo: 'POST',
    rota: 'private/cartaoCredito/gerarCobranca',
    chamar: () => new BoletoService(mundo.client).pagarFaturaCartao('7004', EU, 2, TipoPagamentoEnum.cartao),
  },
  'an invoice by e-mail': {
    metodo: 'GET',
    rota: 'financeiro/boleto/:numero/email/:email',
    chamar: () => new BoletoService(mundo.client).enviarFaturaPorEmail('7001', 'marina+faturas@example.com'),
  },
  'a card saved': {
    metodo: 'POST',
    rota: 'private/cartaoCredito/incluir',
    // The expiry year is counted from the current one, so the card does not expire as the suite
    // ages.
    chamar: () =>
      new CartaoService(mundo.client).criarCartao(EU, {
        nomeTitular: 'Marina Costa',
        numeroCartao: '4111111111111111',
        bandeira: 'Visa',
        mesExpiracao: 12,
        anoExpiracao: new Date().getFullYear() + 3,
        ccv: '123',
      }),
  },
  'a card removed': {
    metodo: 'DELETE',
    rota: 'private/cartaoCredito/excluir',
    // The id comes from the member's list instead of a literal, so the list request has to succeed
    // first. An empty list would leave cartao undefined and stop the case before the DELETE.
    chamar: async () => {
      const cartoes = new CartaoService(mundo.client);
      const [cartao] = await cartoes.obterCartoes(EU);
      await cartoes.cancelarCartao(cartao.id);
    },
  },
  'a reservation cancelled': {
    metodo: 'POST',
    rota: 'private/reserva/cancelar',
    chamar: () => new ReservaService(mundo.client).cancelar(9101),
  },
  'a class booking': {
    metodo: 'POST',
    rota: 'private/aula/incluirAgendamento',
    chamar: () =>
      new AgendamentoService(mundo.client).gravar(
        null,
        MUSCULACAO,
        8,
        horarioDe(MUSCULACAO, 1),
        DEPENDENTE,
        proximoDia(1, 1),
      ),
  },
  'a class booking cancelled': {
    metodo: 'POST',
    rota: 'private/aula/CancelaAgendamento',
    chamar: () => new AgendamentoService(mundo.client).cancelar(7001),
  },
  'the FAQ rating': {
    metodo: 'POST',
    rota: 'private/FAQ/GravaAvaliacao',
    chamar: () => new FaqService(mundo.client).avaliarFaq(EU, 5, ''),
  },
  'the questions read': {
    metodo: 'POST',
    rota: 'private/FAQ/GravaLido',
    chamar: () => new FaqService(mundo.client).lerPergunta([1], EU),
  },
  'a banner view': {
    metodo: 'POST',
    rota: 'private/Banner/gravaVisualizacao',
    chamar: () => new BannerService(mundo.client).salvarVisualizacaoBanner(1, EU, false),
  },
  "an activity's rules accepted": {
    metodo: 'POST',
    rota: 'private/termo/aceitarTermo',
    chamar: () => new TermoService(mundo.client).aceitarTermo(DEPENDENTE, 1),
  },
  'a term accepted or revoked': {
    metodo: 'POST',
    rota: 'TermoAceite',
    // Terms have two write routes, this one and private/termo/aceitarTermo, so each method has its
    // own row.
    chamar: () => new TermoService(mundo.client).salvar(DEPENDENTE, 2, false),
  },
  'the security phrase': {
    metodo: 'POST',
    rota: 'socio/frase-seguranca/:id',
    chamar: () => new FraseSegurancaService(mundo.client).salvar('GIRASSOL AZUL', EU),
  },
};

/** The reply each case gets: a failure armed for the call, or the route's own JSON. */
const RESPOSTAS: readonly [string, TipoFalha | undefined, 'feito' | 'falha'][] = [
  ['no body', 'vazio', 'feito'],
  ['"OK"', 'ok', 'feito'],
  ["the back office's JSON", undefined, 'feito'],
  ['an HTML page', 'html', 'falha'],
  ['a 500', 'erro', 'falha'],
];

/**
 * 38 calls times five replies make 190 cases. A case carries the call's name, not its function,
 * and the test looks the row up again.
 */
const casos = Object.keys(CHAMADAS).flatMap((nome) =>
  RESPOSTAS.map(([resposta, tipo, esperado]) => [nome, resposta, tipo, esperado] as const),
);

it.each(casos)('%s answered with %s: %s', async (nome, _resposta, tipo, esperado) => {
  const { metodo, rota, chamar } = CHAMADAS[nome];
  // With no tipo nothing is armed and the route's own handler answers.
  if (tipo) mundo.server.state.falhas.armar({ metodo, rota, tipo });

  // Turns both outcomes into a value: undefined when the call resolves, whatever it resolves to,
  // or the error when it rejects. The checks below can then run either way.
  const falha: unknown = await chamar().then(
    () => undefined,
    (error: unknown) => error,
  );

  // Comes before the outcome because a failure still listed means the call never met it. Without
  // this, a case expecting success could pass although the empty or "OK" reply was never given.
  expect(mundo.server.state.falhas.listar()).toEqual([]);
  if (esperado === 'feito') {
    expect(falha).toBeUndefined();
  } else if (tipo === 'html') {
    // This is the shape respostaInvalida builds: the reply copied with data set to undefined, so a
    // store has no HTML to show as a message.
    expect(falha).toBeInstanceOf(AxiosError);
    expect((falha as AxiosError).response?.data).toBeUndefined();
  } else {
    // Unlike the page, the server's own failure keeps its reply, so the status can still be read
    // from the error.
    expect((falha as AxiosError).response?.status).toBe(500);
  }
});
