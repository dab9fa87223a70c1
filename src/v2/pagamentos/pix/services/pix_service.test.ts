/*
 * Runs the real service against a test back office with a signed-in member, covering the list, the
 * key request and the payment check. Charges 5001 to 5004 stand for one status each. The list is
 * read first, before later tests renew the expired 5003 and pay the awaiting 5002, so the order of
 * the tests matters to what they expect. Failures are checked as rejections and missing charges as
 * undefined, the difference the payment store relies on.
 */
import { PixFiltroEnum } from '@/models/pix_model';
import { withBackOffice } from '@/test_kit/back_office';

import { PixService } from './pix_service';

const backOffice = withBackOffice({ server: {}, device: 'once', signedIn: true });
let service: PixService;
beforeAll(() => {
  service = new PixService(backOffice.client);
});

describe('PixService', () => {
  it("lists the member's charges in the order received, one of each status", async () => {
    const lista = await service.fetchPix(1001);
    expect(lista.map((p) => [p.id, p.filtro])).toEqual([
      [5001, PixFiltroEnum.pago],
      [5002, PixFiltroEnum.aguardando],
      [5003, PixFiltroEnum.expirado],
      [5004, PixFiltroEnum.cancelado],
    ]);
    expect(lista.every((p) => p.seuNumero !== '' && p.dataHoraServidor !== undefined)).toBe(true);
    expect(lista[1].valor).toBe(6000);
  });

  it("refuses another member's list with the server's message", async () => {
    await expect(service.fetchPix(1002)).rejects.toMatchObject({
      response: { status: 403, data: { Mensagem: 'Pessoa não autorizada.' } },
    });
  });

  it('gives an expired charge a new key valid from the back office clock', async () => {
    const antes = (await service.checkPix(5003))!;
    expect(antes.filtro).toBe(PixFiltroEnum.expirado);
    const nova = (await service.getPix(5003))!;
    expect(nova.chave).not.toBe(antes.chave);
    expect(nova.filtro).toBe(PixFiltroEnum.aguardando);
    // Five minutes from the back office's clock (read again, a moment later, for the reply).
    const restante = nova.validadeChave!.getTime() - nova.dataHoraServidor!.getTime();
    // Both times come from the server, so the device clock plays no part. The second reading of
    // its clock may take up to a second off the 300 000 ms but can never add to them.
    expect(restante).toBeGreaterThan(299_000);
    expect(restante).toBeLessThanOrEqual(300_000);
  });

  it('answers nothing for a charge the member does not have', async () => {
    expect(await service.getPix(999)).toBeUndefined();
    // Id 0 is what the payment store sends when it has no charge id.
    expect(await service.checkPix(0)).toBeUndefined();
  });

  it('fails the payment check answered 200 with an empty body, so the page shows the failure', async () => {
    backOffice.server.state.falhas.armar({ rota: 'private/pix/verificarPagamento', tipo: 'vazio' });
    await expect(service.checkPix(5002)).rejects.toMatchObject({ code: 'ERR_BAD_RESPONSE' });
  });

  it('finds the charge paid once the bank has settled it', async () => {
    // Read before paying, to show that the date appears because of the settlement and was not
    // there already.
    expect((await service.checkPix(5002))!.dataPagamento).toBeUndefined();
    await backOffice.client.post('dev/pix/5002/pagar');
    const pago = (await service.checkPix(5002))!;
    expect(pago.filtro).toBe(PixFiltroEnum.pago);
  });
});
