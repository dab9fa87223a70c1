/*
 * Runs TermoService against a simulated back office, with a member signed in. Each group of tests
 * checks what the calls return or how they fail, and the writing tests also look at the record
 * left on the server. The dependant's and the member's starting records are the base the
 * expectations build on.
 */
import { DEPENDENTE_DO_LIBERADO, MEMBRO_LIBERADO } from '@/test_kit/mundo';
import { withBackOffice } from '@/test_kit/back_office';

import { TermoService } from './termo_service';

let service: TermoService;

const mundo = withBackOffice({ signedIn: MEMBRO_LIBERADO });
beforeEach(async () => {
  // Built in the hook and not at load, so mundo.client is read only when a test is about to run.
  service = new TermoService(mundo.client);
});

type Aceite = { pessoaId: number; termoId: number; aceito: boolean; dataHoraAceito: string | null };
const aceite = (pessoaId: number, termoId: number) =>
  (mundo.server.state.data.termos.aceites as Aceite[]).find(
    (a) => a.pessoaId === pessoaId && a.termoId === termoId,
  );

describe('one term', () => {
  it("comes with the person's acceptance", async () => {
    const termo = await service.getTermo(1, MEMBRO_LIBERADO.id);
    expect(termo).toMatchObject({
      id: 1,
      nome: 'Regulamento Interno',
      leituraObrigatoria: true,
      aceito: true,
    });
    expect(termo?.conteudo).toContain('<p>');
    // toISOString prints UTC, so this pins the instant itself and not how the device's time zone
    // would show it.
    expect(termo?.dataHoraAceite?.toISOString()).toBe('2025-02-10T14:32:05.000Z');
  });

  it('is null for a term the club does not have', async () => {
    await expect(service.getTermo(999, MEMBRO_LIBERADO.id)).resolves.toBeNull();
  });

  it('records the acceptance of activity rules for the given person', async () => {
    await service.aceitarTermo(DEPENDENTE_DO_LIBERADO, 1);
    expect(aceite(DEPENDENTE_DO_LIBERADO, 1)?.aceito).toBe(true);
  });

  it("reaches the caller as the server's refusal", async () => {
    // The HTTP error passes through unwrapped, so callers can read both the status and the
    // server's Mensagem.
    await expect(service.aceitarTermo(1002, 1)).rejects.toMatchObject({
      response: { status: 403, data: { Mensagem: 'Sem permissão para esta pessoa.' } },
    });
  });
});

describe('accepted-terms records', () => {
  it("lists the member's and the dependant's records, each naming its person", async () => {
    const termos = await service.fetchTermos();
    // This is the server's order, with term 2 before term 1 for person 1004: the service does not
    // sort, and grouping is left to the list page.
    expect(termos.map((t) => [t.pessoa?.id, t.id, t.aceito])).toEqual([
      [1001, 1, true],
      [1001, 2, true],
      [1001, 3, false],
      [1004, 2, true],
      [1004, 1, false],
    ]);
  });

  it('fails the whole list on a record whose date is not a date', async () => {
    // Well formed, but February has no 30th. A lenient parser could roll it over to 2 March and
    // show a wrong date, so the read must fail and name the field.
    (mundo.server.state.data.termos.aceites as Aceite[])[0].dataHoraAceito = '2025-02-30T10:00:00Z';
    await expect(service.fetchTermos()).rejects.toThrow('"dataHoraAceito" não é uma data válida');
  });

  it.each([
    ['revokes', DEPENDENTE_DO_LIBERADO, 2, false],
    ['accepts', MEMBRO_LIBERADO.id, 3, true],
  ])('%s a term for a person', async (_, pessoaId, termoId, aceito) => {
    await service.salvar(pessoaId, termoId, aceito);
    expect(aceite(pessoaId, termoId)?.aceito).toBe(aceito);
    // The date must be null exactly when the term is not accepted: revoking clears it and
    // accepting sets it.
    expect(aceite(pessoaId, termoId)?.dataHoraAceito === null).toBe(!aceito);
  });
});

describe('the pending LGPD term', () => {
  it('is the term while the person has not accepted it, and null after', async () => {
    // The dependant starts with term 2 accepted, so it is revoked first to make it pending.
    await service.salvar(DEPENDENTE_DO_LIBERADO, 2, false);
    expect(await service.fetchLgpd(DEPENDENTE_DO_LIBERADO)).toMatchObject({ id: 2, aceito: false });
    await service.salvar(DEPENDENTE_DO_LIBERADO, 2, true);
    await expect(service.fetchLgpd(DEPENDENTE_DO_LIBERADO)).resolves.toBeNull();
  });

  it('refuses an id that would change the path before sending', async () => {
    // Cleared so that the zero below counts only this call: the id is checked while the path is
    // built, before the client is used.
    mundo.server.state.hits.clear();
    await expect(service.fetchLgpd(-1)).rejects.toThrow('Identificador de pessoa inválido.');
    expect(mundo.server.state.hits.size).toBe(0);
  });
});
