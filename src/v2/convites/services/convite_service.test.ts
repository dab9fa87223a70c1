import { isAxiosError } from 'axios';

import { withBackOffice } from '@/test_kit/back_office';

import { ConviteService } from './convite_service';

const mundo = withBackOffice({ signedIn: true });
const service = () => new ConviteService(mundo.client);
const FIM = new Date(2030, 5, 10, 12, 0);

describe('the invite guests', () => {
  it("lists the host's former guests and an invite's guests", async () => {
    expect((await service().fetchAmigos(1001)).map((p) => p.nome)).toEqual([
      'Bruno Carvalho',
      'ana Lúcia Pires',
      'Cecília Moraes',
    ]);
    expect((await service().fetchConvidados(7701)).map((c) => [c.id, c.convidadoId, c.qrCode])).toEqual([
      [3001, 77011, 'CONV-77011'],
    ]);
  });

  it.each([
    ['86288366757', 'Bruno Carvalho'],
    ['00000000000', undefined],
  ])('searches a guest by CPF %s', async (cpf, nome) => {
    const pessoa = await service().doSearchAmigo({
      cpf,
      codAnfitriao: 1001,
      codTipoConvite: 8,
      dataIni: FIM,
    });
    expect(pessoa?.nome).toBe(nome);
  });

  it('adds a guest to a reservation with the keys in order, and refuses a CPF the club does not know with its text', async () => {
    const corpo = { codReserva: 9101, codAnfitriao: 1001, codTipoConvite: 8, dataIni: FIM, dataFim: FIM };
    const erro = await service()
      .searchConvidadoReserva({ ...corpo, cpf: '00000000000' })
      .catch((e: unknown) => e);
    expect(isAxiosError(erro) && [erro.response?.status, erro.response?.data]).toEqual([
      500,
      'CPF do convidado não cadastrado!',
    ]);
    const pessoa = await service().searchConvidadoReserva({ ...corpo, cpf: '86288366757' });
    expect(pessoa?.nome).toBe('Bruno Carvalho');
    const [convidado] = await new (await import('@/v2/reserva_ambiente')).ReservaService(
      mundo.client,
    ).fetchConvidados(9101);
    await service().removerConvidado(convidado.convidadoId);
    expect(await service().fetchConvidados(0)).toEqual([]);
  });
});

describe('the invite permission and the guest search refusals', () => {
  it("switches a linked person's right to issue invites, with the flag in the path", async () => {
    await service().postAutorizarDependente(1004, false);
    const lucas = (await service().fetchDependentes()).find((d) => d.id === 1004);
    expect(lucas?.autEmitirConvite).toBe(false);
    await service().postAutorizarDependente(1004, true);
    expect((await service().fetchDependentes()).find((d) => d.id === 1004)?.autEmitirConvite).toBe(true);
  });

  it.each([Number.NaN, -1, 1.5])('sends nothing for the person id %p', async (id) => {
    const antes = mundo.server.state.pedidos.todos().length;
    await expect(service().postAutorizarDependente(id, true)).rejects.toThrow(RangeError);
    expect(mundo.server.state.pedidos.todos().length).toBe(antes);
  });

  it('takes only the "not registered" 500 of the guest search as nobody', async () => {
    const busca = { cpf: '46813579282', codAnfitriao: 1001, codTipoConvite: 8, dataIni: FIM };
    // The back office answers an unknown CPF with that 500.
    expect(await service().doSearchAmigo(busca)).toBeUndefined();
    mundo.server.state.falhas.armar({ rota: 'private/convite/validarConvidado', tipo: 'erro' });
    const erro = await service()
      .doSearchAmigo(busca)
      .catch((e: unknown) => e);
    expect(isAxiosError(erro) && erro.response?.status).toBe(500);
  });
});
