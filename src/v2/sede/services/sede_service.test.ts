/*
 * Reads the head office and the contact links through the real service against a development back
 * office, then checks the two models on their own with hand-written maps. One service is built
 * before the tests and shared by them. The model tests need no server; they pin how missing texts,
 * a missing address and the order of keys come out.
 */
import { EstadoEnum } from '@/models/pessoas/estado_enum';
import { RedesSociaisSedeModel } from '@/v2/sede/models/redes_sociais_sede_model';
import { SedeModel } from '@/v2/sede/models/sede_model';
import { withBackOffice } from '@/test_kit/back_office';

import { SedeService } from './sede_service';

let service: SedeService;

const backOffice = withBackOffice({ server: {}, device: 'once' });
// The client is taken inside beforeAll, when the back office has been set up, and not while the
// file is still loading.
beforeAll(() => {
  service = new SedeService(backOffice.client);
});

describe('SedeService', () => {
  it('reads the head office with its address', async () => {
    const sede = await service.getSede();
    expect([sede.nome, sede.whatsapp, sede.cnpj, sede.latitude]).toEqual([
      'Clube de Desenvolvimento - Sede Social',
      '11999990000',
      '12.345.678/0001-95',
      '-23.550520',
    ]);
    // The state arrives as an enum member, so the comparison is with EstadoEnum.SP, while the
    // house number stays text.
    expect([sede.endereco?.cidade, sede.endereco?.estado, sede.endereco?.numero]).toEqual([
      'São Paulo',
      EstadoEnum.SP,
      '100',
    ]);
  });

  it('reads the contact links, a null one as ""', async () => {
    const redes = await service.getRedesSociaisSede();
    expect(redes.urlInstagram).toBe('');
    expect(redes.emailRecebimento).toBe('contato@clubedev.example');
  });

  it('fails a mistyped reply as a bad response without a body', async () => {
    // The stored phone becomes a number, which the text reader refuses.
    backOffice.server.state.data.sede.sede.telefone = 33334444;
    // The call must reject as a whole and not return a half-read model. The error has the shape of
    // an HTTP failure, but its response data is undefined, so the reply's contents do not travel
    // with it.
    await expect(service.getSede()).rejects.toMatchObject({
      code: 'ERR_BAD_RESPONSE',
      response: { data: undefined },
    });
  });
});

describe('SedeModel', () => {
  it('without "endereco" has no address and writes "endereco": null', () => {
    // Covers both ways a text can be missing: telefone is null and the remaining ones are absent.
    // Both come out as "".
    const sede = SedeModel.fromMap({ nome: 'Sede', telefone: null });
    expect(sede.endereco).toBeNull();
    expect(sede.toMap()).toEqual({
      nome: 'Sede',
      telefone: '',
      whatsapp: '',
      cnpj: '',
      latitude: '',
      longitude: '',
      endereco: null,
    });
  });

  it('writes the keys in table order and the address as its own map', () => {
    const sede = SedeModel.fromMap({ nome: 'S', endereco: { cidade: 'Santos', estado: 'SP' } });
    // Object.keys follows insertion order for keys like these, so this fixes the order in which
    // toMap lists them.
    expect(Object.keys(sede.toMap())).toEqual([
      'nome',
      'telefone',
      'whatsapp',
      'cnpj',
      'latitude',
      'longitude',
      'endereco',
    ]);
    expect(JSON.parse(sede.toJson()).endereco).toMatchObject({ cidade: 'Santos', estado: 'SP' });
  });
});

describe('RedesSociaisSedeModel', () => {
  it('round-trips through its map with every absent text as ""', () => {
    const redes = RedesSociaisSedeModel.fromMap({ urlFacebook: 'https://f', numeroWhatsapp: null });
    // The map goes through the model twice; the texts that the first pass turned into "" must come
    // out unchanged from the second.
    expect(RedesSociaisSedeModel.fromMap(redes.toMap()).toMap()).toEqual({
      urlFacebook: 'https://f',
      urlInstagram: '',
      urlLogoClube: '',
      numeroWhatsapp: '',
      emailRecebimento: '',
    });
  });
});
