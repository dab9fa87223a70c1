/*
 * Runs AuthService against a development back office started for the tests, checking both what the
 * caller receives and which requests reached the server. Most tests switch the photo cache off;
 * the caching ones pass files held in memory and a clock they move by hand, so a photo ages
 * without waiting. The last suite covers the file functions of arquivosNaPasta themselves. All
 * tests go through the one backOffice object and several expect exact hit counts, so they depend
 * on those counts starting empty.
 */
import { CONTAS } from '@devserver/contas';
import { Paths } from 'expo-file-system';

import { withBackOffice } from '@/test_kit/back_office';

import { arquivosNaPasta } from './foto_arquivos';
import { AuthService } from './auth_service';
import type { FotoArquivos } from './foto_cache';

/**
 * One hour in milliseconds, the unit of both the test clock and the file dates.
 */
const HORA = 3600_000;

// The client's request lines are not what these tests are about.
const backOffice = withBackOffice({ server: {}, device: 'once' });

/**
 * Hit keys look like "GET Socio/1001/foto", so the text is looked for anywhere in the key, not
 * only at its start.
 */
function hits(prefix: string): string[] {
  return [...backOffice.server.state.hits.keys()].filter((k) => k.includes(prefix));
}

/** Files in memory, aged by a clock the test moves. */
function memoria() {
  const files = new Map<string, { bytes: Uint8Array; at: number }>();
  // Starting well above zero leaves room to date files in the past, up to 72 hours back in these
  // tests.
  const clock = { now: 1_000 * HORA };
  const arquivos: FotoArquivos = {
    modificadoEm: async (nome) => files.get(nome)?.at ?? null,
    // The assertion holds because obterFoto reads a file only after modificadoEm has given a date
    // for it.
    ler: async (nome) => files.get(nome)!.bytes,
    gravar: async (nome, bytes) => void files.set(nome, { bytes, at: clock.now }),
    apagar: async (nome) => void files.delete(nome),
  };
  return { files, clock, arquivos };
}

/**
 * The null matters: leaving arquivos out would make the constructor take the platform's cache.
 * Each call also builds a new service, which remembers nobody as being without a photo.
 */
const noCache = () => new AuthService(backOffice.client, { arquivos: null });

describe('sign-in and club', () => {
  it('signs in with the typed CPF and password and maps the reply', async () => {
    const auth = await noCache().autenticar(CONTAS.demo.cpf, CONTAS.demo.senha);
    expect(auth.usuario.id).toBe(1001);
    expect(auth.accessToken).not.toBe('');
    expect(auth.refreshToken.token).not.toBe('');
  });

  it('sends the password untrimmed, so a trailing blank is a wrong password', async () => {
    // The service passes the password on as typed, so the refusal comes from the server as a 401.
    await expect(noCache().autenticar(CONTAS.demo.cpf, 'clube123 ')).rejects.toMatchObject({
      response: { status: 401 },
    });
  });

  it('names the club of the stored key', async () => {
    // With no argument no club key goes along with the request, so the answer is about the stored
    // one.
    const club = await noCache().searchServico();
    expect([club.nome, club.id]).toEqual(['Clube de Desenvolvimento', 1]);
  });
});

describe('password recovery', () => {
  it('sends a code to the e-mail on file and accepts it once for the new password', async () => {
    const service = noCache();
    const mensagem = await service.getCodigoRecuperacaoSenha(CONTAS.demo.cpf);
    expect(mensagem).toContain('m***@example.com');
    // The mask stays in the path, as encodeURIComponent leaves dots and hyphens alone.
    expect(hits('recuperar-senha')).toEqual(['GET login/recuperar-senha/529.982.247-25/sem-link']);
    const sent = backOffice.server.state.sentCodes.at(-1)!;
    expect(sent.to).toBe('marina.costa@example.com');

    await service.postAtualizacaoSenha(sent.code, 'novasenha1', 'novasenha1');
    expect((await service.autenticar(CONTAS.demo.cpf, 'novasenha1')).usuario.id).toBe(1001);
    // The first change used the code up, so a matching pair of passwords is still refused.
    await expect(service.postAtualizacaoSenha(sent.code, 'outra123', 'outra123')).rejects.toMatchObject({
      response: { status: 400, data: { errors: { login: ['Código de recuperação inválido ou expirado.'] } } },
    });
  });

  it('carries the confirmation under its own key', async () => {
    const service = noCache();
    // This value must also have the form of a CPF, or the call would throw before any code is
    // sent.
    await service.getCodigoRecuperacaoSenha(CONTAS.demo.login);
    const { code } = backOffice.server.state.sentCodes.at(-1)!;
    // The service does not compare the two passwords; the mismatch is found by the server, which
    // needs the confirmation as a separate field for that.
    await expect(service.postAtualizacaoSenha(code, 'novasenha1', 'novasenha2')).rejects.toMatchObject({
      response: { status: 400, data: { errors: { login: ['A confirmação não confere com a nova senha.'] } } },
    });
  });

  it.each([
    ['empty', ''],
    ['too short', '5299822'],
    ['another path', '52998224725/../../login'],
    ['a query', '52998224725?x=1'],
    ['a blank', ' 52998224725'],
    ['letters', 'abc.def.ghi-jk'],
  ])('refuses a CPF that is %s before sending anything', async (_name, cpf) => {
    // cpfNoCaminho throws while the path is being built, and the async method turns that into a
    // rejection. The CPF is not trimmed, so a leading blank is enough to refuse it.
    await expect(noCache().getCodigoRecuperacaoSenha(cpf)).rejects.toThrow('Informe um CPF válido.');
    expect(backOffice.server.state.hits.size).toBe(0);
  });

  it.each([
    ['empty', ''],
    ['blank', '   '],
    ['another path', '../alterar-senha'],
    ['a slash', 'AB/CD'],
    ['a query', 'ABC?x=1'],
  ])('refuses a recovery code that is %s before sending anything', async (_name, codigo) => {
    // Unlike the CPF, the code is trimmed first; three blanks become an empty text, which fails
    // the minimum of one character.
    await expect(noCache().postAtualizacaoSenha(codigo, 'novasenha1', 'novasenha1')).rejects.toThrow(
      'Informe um código de recuperação válido.',
    );
    expect(backOffice.server.state.hits.size).toBe(0);
  });
});

describe('first-access password', () => {
  it('replaces the provisional password of the signed-in member', async () => {
    // The password change sends no login, so the member concerned is the one signed in here.
    await backOffice.signIn(CONTAS.primeiroAcesso.cpf, CONTAS.primeiroAcesso.senha);
    const service = noCache();
    await service.postAlterarSenha('definitiva1', 'definitiva1');
    expect(hits('alterar-senha')).toEqual(['POST login/alterar-senha']);
    // Signing in again shows that the server stored the new password and cleared the first-access
    // mark.
    const auth = await service.autenticar(CONTAS.primeiroAcesso.cpf, 'definitiva1');
    expect(auth.usuario.primeiroAcesso).toBe(false);
  });

  it('lets the refusal reach the caller with its reply', async () => {
    await backOffice.signIn(CONTAS.primeiroAcesso.cpf, CONTAS.primeiroAcesso.senha);
    await expect(noCache().postAlterarSenha('definitiva1', 'outra')).rejects.toMatchObject({
      response: { status: 400, data: { errors: { login: ['A confirmação não confere com a nova senha.'] } } },
    });
  });
});

describe('obterFoto', () => {
  beforeEach(() => backOffice.signIn());

  it('fetches a photo, caches it as avatar-<8 digits>.jpg and reuses it', async () => {
    const { files, arquivos, clock } = memoria();
    const service = new AuthService(backOffice.client, { arquivos, agora: () => clock.now });
    const bytes = await service.obterFoto(1001);
    // 0xff 0xd8 are the two bytes every JPEG starts with.
    expect([bytes![0], bytes![1]]).toEqual([0xff, 0xd8]);
    // obterFoto starts the write without awaiting it, so pending work gets a turn before the files
    // are checked.
    await Promise.resolve();
    expect([...files.keys()]).toEqual(['avatar-00001001.jpg']);

    // 47 hours is 1.96 days, rounded down to 1, which still counts as fresh, so the hit count
    // below stays at 1.
    clock.now += 47 * HORA;
    expect(await service.obterFoto(1001)).toEqual(bytes);
    expect(backOffice.server.state.hits.get('GET Socio/1001/foto')).toBe(1);
  });

  // The two ages sit on either side of the 48-hour limit: 47 hours rounds down to one whole day
  // and is reused, 49 hours to two and is fetched again.
  it.each([
    [47, false],
    [49, true],
  ])('a cached photo %i hours old is asked again: %s', async (horas, pede) => {
    const { files, arquivos, clock } = memoria();
    const cached = new Uint8Array([1, 2, 3]);
    files.set('avatar-00000007.jpg', { bytes: cached, at: clock.now - horas * HORA });
    const result = await new AuthService(backOffice.client, { arquivos, agora: () => clock.now }).obterFoto(
      7,
    );
    expect(backOffice.server.state.hits.has('GET Socio/7/foto')).toBe(pede);
    // Person 7 has no photo on the server: a fresh request finds none.
    expect(result).toEqual(pede ? null : cached);
  });

  it('a 404 gives no result, no error and keeps the member signed in', async () => {
    // The spies must be in place before the call, and are restored at the end so that later tests
    // get the plain console back.
    const warn = jest.spyOn(console, 'warn');
    const error = jest.spyOn(console, 'error');
    expect(await noCache().obterFoto(1002)).toBeNull();
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    expect(backOffice.storage.getUserData()?.usuario.id).toBe(1001);
    warn.mockRestore();
    error.mockRestore();
  });

  it('an empty photo removes the stale file', async () => {
    const { files, arquivos, clock } = memoria();
    // At 72 hours the file is three whole days old, so the cache is passed over and the server's
    // empty answer decides.
    files.set('avatar-00001003.jpg', { bytes: new Uint8Array([9]), at: clock.now - 72 * HORA });
    const service = new AuthService(backOffice.client, { arquivos, agora: () => clock.now });
    expect(await service.obterFoto(1003)).toBeNull();
    await Promise.resolve();
    expect(files.size).toBe(0);
  });

  it.each([
    ['an empty photo', 1003],
    ['a 404', 1002],
  ])('%s is not asked for again until the sign-out', async (_caso, id) => {
    // The session is handed over because the service clears its list of people without a photo
    // from a listener on it.
    const service = new AuthService(backOffice.client, { arquivos: null, sessao: backOffice.storage });
    const rota = `GET Socio/${id}/foto`;
    expect(await service.obterFoto(id)).toBeNull();
    expect(await service.obterFoto(id)).toBeNull();
    expect(backOffice.server.state.hits.get(rota)).toBe(1);
    // Once the user data is gone the listener empties the list. Signing in again does not refill
    // it, so the third call reaches the server and the count goes from 1 to 2.
    await backOffice.storage.clearUserData();
    await backOffice.signIn();
    await service.obterFoto(id);
    expect(backOffice.server.state.hits.get(rota)).toBe(2);
  });

  it('a failed request is asked again', async () => {
    const service = new AuthService(backOffice.client, { arquivos: null, sessao: backOffice.storage });
    // The failure hits the first request only. As it is not a 404, the person is not remembered as
    // lacking a photo and the second call succeeds.
    backOffice.server.state.falhas.armar({ rota: 'Socio/1001/foto', tipo: 'erro' });
    expect(await service.obterFoto(1001)).toBeNull();
    expect(await service.obterFoto(1001)).not.toBeNull();
    expect(backOffice.server.state.hits.get('GET Socio/1001/foto')).toBe(2);
  });

  it('without a cache fetches every time', async () => {
    const service = noCache();
    await service.obterFoto(1001);
    await service.obterFoto(1001);
    expect(backOffice.server.state.hits.get('GET Socio/1001/foto')).toBe(2);
  });

  it('a failing file layer still gives no error', async () => {
    const arquivos: FotoArquivos = {
      modificadoEm: () => Promise.reject(new Error('disco')),
      ler: () => Promise.reject(new Error('disco')),
      gravar: () => Promise.reject(new Error('disco')),
      apagar: () => Promise.reject(new Error('disco')),
    };
    // modificadoEm rejects before any request is made, so the null comes from the catch in
    // obterFoto, not from the server.
    expect(await new AuthService(backOffice.client, { arquivos }).obterFoto(1001)).toBeNull();
  });
});

describe('device photo files', () => {
  it('write, date, read back and delete a file', async () => {
    // Naming the folder here bypasses the choice by platform that arquivosNaPasta makes by
    // default.
    const arquivos = arquivosNaPasta(() => Paths.cache);
    expect(await arquivos.modificadoEm('avatar-00000001.jpg')).toBeNull();
    await arquivos.gravar('avatar-00000001.jpg', new Uint8Array([0xff, 0xd8, 0xff]));
    expect(await arquivos.modificadoEm('avatar-00000001.jpg')).toEqual(expect.any(Number));
    // Spreading into a plain array compares the bytes alone, whatever array type the file layer
    // returns.
    expect([...(await arquivos.ler('avatar-00000001.jpg'))]).toEqual([0xff, 0xd8, 0xff]);
    await arquivos.apagar('avatar-00000001.jpg');
    expect(await arquivos.modificadoEm('avatar-00000001.jpg')).toBeNull();
  });
});
