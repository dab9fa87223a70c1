/*
 * Exercises the registration-update service and the two stores on top of it against a simulated,
 * signed-in back office. Requests go through the client of that back office, and what was sent is
 * checked in the records the server keeps. The store tests either use the real service or subclass
 * it to override obterEdicoes, which lets them choose the order, the gaps or the failure of a
 * reply before executar turns it into a state.
 */
import { withBackOffice } from '@/test_kit/back_office';
import { ErrorFetchAPIState } from '@/v2/shared/states/fetch_api_store_state';

import { FileBytes } from '../models/file_bytes';
import { SolicitacaoDocumentoModel } from '../models/solicitacao_documento_model';
import { TipoDocumentoEnum } from '../models/tipo_documento_enum';
import {
  AtualizacaoCadastralState,
  SuccessHistoricoSolicitacoesState,
} from '../states/atualizacao_cadastral_state';
import {
  AtualizacaoCadastralStore,
  HistoricoSolicitacoesStore,
  MENSAGEM_ERRO_EDICOES,
} from '../stores/atualizacao_cadastral_store';
import { AtualizacaoCadastralService } from './atualizacao_cadastral_service';

const backOffice = withBackOffice({ signedIn: true });

/**
 * A function, so backOffice.client is read when a test asks for a service, not while the module
 * loads.
 */
const service = () => new AtualizacaoCadastralService(backOffice.client);

type Registro = {
  pessoaId: number;
  tipoDocumento: number;
  textoDocumento: string;
  anexo: { nome: string; arquivo: string } | null;
};
/**
 * Reads the server state again at each call, so a test can compare the list before and after a
 * send. The cast is unchecked at run time.
 */
const gravadas = () => backOffice.server.state.data.atualizacao_cadastral.solicitacoes as Registro[];

/**
 * The accents in both the content and the name make the test cover encoding in the form's file
 * part as well as in its text parts.
 */
const pdf = () =>
  new FileBytes(new TextEncoder().encode('%PDF-1.4 certidão'), 'blob:http://x/9f', {
    uri: 'blob:http://x/9f',
    nome: 'certidão.pdf',
    tipo: 'application/pdf',
  });

describe('registration-update service', () => {
  it('lists the seven items and the history newest first', async () => {
    const lista = await service().obterEdicoes(1001);
    expect(lista.map((s) => s.tipoDocumento.texto)).toEqual([
      'Foto',
      'Nome',
      'CPF',
      'Sexo',
      'Estado Civil',
      'Data Nascimento',
      'Identidade',
    ]);
    // Relies on the order asserted above: index 1 is "Nome" and index 2 is "CPF". While the change
    // is not approved, the approved text and the displayed text differ.
    const nome = lista[1];
    expect([nome.textoDocumentoExibicaoAprovado, nome.textoDocumentoExibicao, nome.aprovado]).toEqual([
      'MARINA ALBUQUERQUE COSTA',
      'MARINA A. COSTA',
      false,
    ]);
    expect(lista[2].permiteEditar).toBe(false);
    const historico = await service().obterHistorico(1001, TipoDocumentoEnum.estadoCivil);
    // 7004 comes before 7005, so the order does not follow the ids; the service adds no sorting of
    // its own.
    expect(historico.map((s) => s.id)).toEqual([7006, 7004, 7005]);
  });

  it('sends a text with accents as UTF-8 and the file with its own name and type', async () => {
    await service().enviarEdicao(1001, TipoDocumentoEnum.nome, 'MARINA CONCEIÇÃO', pdf());
    const ultima = gravadas().at(-1)!;
    expect(ultima).toMatchObject({ pessoaId: 1001, tipoDocumento: 1, textoDocumento: 'MARINA CONCEIÇÃO' });
    expect(ultima.anexo?.nome).toBe('certidão.pdf');
  });

  it('sends "Foto" for the photo without a text, with the photo itself', async () => {
    // No name is given here, so the expected crop.jpg can only come from the end of the address.
    // The byte 0xff never occurs in UTF-8, so passing the photo through text would change it and
    // break the base64 comparison.
    const jpeg = new FileBytes(new Uint8Array([0xff, 0xd8, 0xff, 0xe0]), 'file:///cache/crop.jpg', {
      uri: 'file:///cache/crop.jpg',
    });
    await service().enviarEdicao(1001, TipoDocumentoEnum.foto, undefined, jpeg);
    const ultima = gravadas().at(-1)!;
    expect(ultima.textoDocumento).toBe('Foto');
    expect(ultima.anexo).toMatchObject({
      nome: 'crop.jpg',
      arquivo: Buffer.from([0xff, 0xd8, 0xff, 0xe0]).toString('base64'),
    });
  });

  it('without an attachment sends the text parts only, which the server refuses by field', async () => {
    const antes = gravadas().length;
    // The catch turns the rejection into its response. If the send succeeded, erro would be
    // undefined and the match below would fail.
    const erro = await service()
      .enviarEdicao(1001, TipoDocumentoEnum.identidade, '99.888.777-6', null)
      .catch((e: { response: { status: number; data: unknown } }) => e.response);
    expect(erro).toMatchObject({
      status: 400,
      data: { errors: { Arquivo: ['Anexe um documento ou imagem.'] } },
    });
    // A refused request must leave no record behind.
    expect(gravadas()).toHaveLength(antes);
  });
});

describe('registration-update stores', () => {
  it('sorts the items by type and gives a record without a person the page person', async () => {
    const original = service();
    const avesso = new (class extends AtualizacaoCadastralService {
      override async obterEdicoes(pessoaId: number) {
        const lista = await original.obterEdicoes(pessoaId);
        // Identity first, photo second, then a bare record of type 2 (CPF) with no person: sorting
        // has to move all three, and only the last needs the page's person filled in.
        return [lista[6], lista[0], SolicitacaoDocumentoModel.fromMap({ tipoDocumento: 2 })];
      }
    })(backOffice.client);
    const store = new AtualizacaoCadastralStore(1001, avesso);
    await store.executar();
    const { solicitacoes } = store.value as AtualizacaoCadastralState;
    expect(solicitacoes.map((s) => s.tipoDocumento.name)).toEqual(['foto', 'cpf', 'identidade']);
    // After sorting, index 1 is the bare CPF record, so 1001 can only come from the store's
    // pessoaId.
    expect(solicitacoes[1].pessoa?.id).toBe(1001);
  });

  it('shows the server refusal, or the failure text of an unreadable reply', async () => {
    const store = new AtualizacaoCadastralStore(1003, service());
    await store.executar();
    expect(store.value).toBeInstanceOf(ErrorFetchAPIState);
    // The server's own text becomes the message, while the store's general text stays available as
    // defaultMessage.
    expect((store.value as ErrorFetchAPIState).message).toBe('Sem permissão para os dados desta pessoa.');
    expect((store.value as ErrorFetchAPIState).defaultMessage).toBe(MENSAGEM_ERRO_EDICOES);

    const quebrado = new (class extends AtualizacaoCadastralService {
      override async obterEdicoes() {
        // Fails without any HTTP response, so the message has to come from the error itself.
        return Promise.reject(new RangeError('Tipo de documento inválido: 9'));
      }
    })(backOffice.client);
    const outra = new AtualizacaoCadastralStore(1001, quebrado);
    await outra.executar();
    expect((outra.value as ErrorFetchAPIState).message).toBe('Tipo de documento inválido: 9');
  });

  it('loads the history of the record person and type as received', async () => {
    const lista = await service().obterEdicoes(1004);
    const store = new HistoricoSolicitacoesStore(lista[1], service());
    await store.executar();
    // An empty history counts as a success with an empty list, not as an error.
    expect(store.value).toBeInstanceOf(SuccessHistoricoSolicitacoesState);
    expect((store.value as SuccessHistoricoSolicitacoesState).solicitacoes).toEqual([]);
  });
});
