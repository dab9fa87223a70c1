/*
 * Tests the avatar widgets and the person card by rendering them and reading back texts, styles
 * and image sources. The disc and ring cases are synchronous and check sizes and initials. The
 * photo cases put a photo service in a root scope around the avatar, then settle its answer by
 * hand, so the test decides whether bytes, nothing or an error arrives, and when. A further group
 * runs the same avatar with a real AuthService against the development back office, where the
 * request has to be awaited instead.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RootScope, RootScopeProvider } from '@/common/root_scope';
import { FotoPessoaProvider } from '@/v2/shared/hand_offs';
import { AuthService } from '@/v2/auth/services/auth_service';
import { PessoaModel } from '@/models/pessoas/pessoa_model';
import { deferred } from '@/v2/shared/stores/fetch_store_test_kit';
import { entrar, hits, MEMBRO_LIBERADO, novoMundo } from '@/test_kit/mundo';
import { withBackOffice } from '@/test_kit/back_office';

import { AvatarWidget } from './avatar_widget';
import { BaseAvatarWidget } from './base_avatar_widget';
import { CardPessoaWidget } from './card_pessoa_widget';
import { fotoDataUri, MobileAvatarWidget } from './mobile_avatar_widget';

/**
 * Merges a style array into one plain object, later entries winning, so that toMatchObject can
 * compare single properties whatever the nesting of the styles.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

/** A photo service whose answers the test hands over by hand. */
class FotoAMao extends AuthService {
  readonly pedidos: number[] = [];
  /**
   * One deferred serves every call, so a second request would get the same answer; only `pedidos`
   * can reveal that it was made.
   */
  readonly resposta = deferred<Uint8Array | null>();
  constructor() {
    // The overridden obterFoto needs no client, so none is passed; an inherited method that needs
    // one would have nothing to work with.
    super(undefined as never, { arquivos: null });
  }
  override obterFoto(id: number): Promise<Uint8Array | null> {
    this.pedidos.push(id);
    return this.resposta.promise;
  }
}

/**
 * Builds a new scope at each call but keeps the element structure, so passing the result to
 * rerender updates the mounted avatar rather than starting another test tree.
 */
function comServico(service: AuthService, children: React.ReactNode) {
  return (
    <RootScopeProvider scope={new RootScope().value(FotoPessoaProvider, service)}>
      {children}
    </RootScopeProvider>
  );
}

describe('BaseAvatarWidget', () => {
  // Two or more names give the first letters of the first and last, skipping "da Silva"; a single
  // name gives its first two letters, and an empty one a placeholder.
  it.each([
    ['Maria da Silva Souza', 'MS'],
    ['Joaquim', 'Jo'],
    ['', '--'],
  ])('draws the initials of %j as %j', (nome, iniciais) => {
    render(<BaseAvatarWidget nome={nome} diametro={40} />);
    expect(screen.getByText(iniciais)).toBeTruthy();
  });

  // The font is 0.33 of the diameter: 38 gives 12.54, and a missing diameter counts as 30, giving
  // 9.9. The comparison is approximate because these are floating-point products.
  it.each([
    [38, 12.54],
    [undefined, 9.9],
  ])('sizes the initials of a disc of %p at %p', (diametro, fontSize) => {
    render(<BaseAvatarWidget nome="Ana Lima" diametro={diametro} />);
    expect(flat(screen.getByText('AL').props.style).fontSize).toBeCloseTo(fontSize, 5);
  });

  it('returns the initials unframed without a diameter, framed in a disc of the colour with one', () => {
    const { rerender } = render(<BaseAvatarWidget nome="Ana Lima" />);
    expect(screen.queryByTestId('avatar-disc')).toBeNull();
    rerender(<BaseAvatarWidget nome="Ana Lima" diametro={60} cor="#123456" />);
    expect(flat(screen.getByTestId('avatar-disc').props.style)).toMatchObject({
      width: 60,
      height: 60,
      borderRadius: 30,
      backgroundColor: '#123456',
    });
  });
});

describe('AvatarWidget', () => {
  it('draws a ring 1 pixel wide around an inner disc of size − 2', () => {
    render(<AvatarWidget nome="Ana Lima" idPessoa={0} size={40} corBorda="#FF0000" />);
    expect(flat(screen.getByTestId('avatar-ring').props.style)).toMatchObject({
      width: 40,
      borderRadius: 20,
      backgroundColor: '#FF0000',
    });
    // A ring of 40 leaves 40 − 2 = 38 for the disc, and the initials scale with that inner size:
    // 0.33 × 38 = 12.54, not 13.2.
    expect(flat(screen.getByTestId('avatar-disc').props.style)).toMatchObject({ width: 38, height: 38 });
    expect(flat(screen.getByText('AL').props.style).fontSize).toBeCloseTo(12.54, 5);
  });
});

describe('MobileAvatarWidget', () => {
  it('keeps the initials without a photo service in scope', () => {
    render(<MobileAvatarWidget nome="Ana Lima" idPessoa={1001} diametro={40} />);
    expect(screen.getByText('AL')).toBeTruthy();
  });

  it('asks once per avatar, even when the id changes, and shows the bytes as an image', async () => {
    const service = new FotoAMao();
    const { rerender } = render(
      comServico(service, <MobileAvatarWidget nome="Ana Lima" idPessoa={7} diametro={40} />),
    );
    // The id changes while the first request is still pending, the moment at which a second
    // request would be most likely to slip in.
    rerender(comServico(service, <MobileAvatarWidget nome="Ana Lima" idPessoa={8} diametro={40} />));
    // The async act lets the promise callbacks and the state update they cause finish before the
    // assertions run.
    await act(async () => service.resposta.resolve(new Uint8Array([0xff, 0xd8, 0xff])));
    expect(service.pedidos).toEqual([7]);
    // Three bytes fill exactly four base64 characters, so this case has no padding; the image
    // shown is the answer to the request for 7, though the id is now 8.
    expect(screen.getByTestId('avatar-foto').props.source).toEqual({ uri: 'data:image/jpeg;base64,/9j/' });
    expect(screen.queryByText('AL')).toBeNull();
  });

  it.each([
    ['an empty answer', () => new Uint8Array(0)],
    ['no photo', () => null],
  ])('keeps the initials for %s', async (_caso, answer) => {
    const service = new FotoAMao();
    render(comServico(service, <MobileAvatarWidget nome="Ana Lima" idPessoa={7} diametro={40} />));
    await act(async () => service.resposta.resolve(answer()));
    expect(screen.getByText('AL')).toBeTruthy();
  });

  it('keeps the initials when the service fails', async () => {
    const service = new FotoAMao();
    render(comServico(service, <MobileAvatarWidget nome="Ana Lima" idPessoa={7} diametro={40} />));
    // The avatar itself has to absorb the rejection, since nothing in the test handles it on the
    // widget's behalf.
    await act(async () => service.resposta.reject(new Error('rede')));
    expect(screen.getByText('AL')).toBeTruthy();
  });

  it('drops a photo that arrives after the avatar left the screen', async () => {
    // React reports its warnings through console.error, so the spy both silences them and lets the
    // test assert that the late answer caused none.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const service = new FotoAMao();
    const { unmount } = render(
      comServico(service, <MobileAvatarWidget nome="Ana Lima" idPessoa={7} diametro={40} />),
    );
    unmount();
    await act(async () => service.resposta.resolve(new Uint8Array([1, 2, 3])));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('encodes every tail length of the bytes', () => {
    // Four bytes leave a tail of one, padded with "=="; the two bytes below need a single "=". The
    // type follows the leading bytes: 89 50 4E 47 gives PNG, while the unrecognised 1, 2 falls
    // back to JPEG.
    expect(fotoDataUri(new Uint8Array([0x89, 0x50, 0x4e, 0x47]))).toBe('data:image/png;base64,iVBORw==');
    expect(fotoDataUri(new Uint8Array([1, 2]))).toBe('data:image/jpeg;base64,AQI=');
  });
});

describe('MobileAvatarWidget against the development back office', () => {
  const backOffice = withBackOffice({ device: 'none' });

  it.each([
    [MEMBRO_LIBERADO.id, true],
    [1003, false],
    [1004, false],
  ])('person %p shows a photo: %p', async (id, comFoto) => {
    const mundo = await novoMundo(backOffice.server);
    await entrar(mundo, MEMBRO_LIBERADO);
    const service = new AuthService(mundo.client, { arquivos: null });
    // The spy still calls the real method; it is there to keep the returned promise, which the
    // refused cases wait on below.
    const obterFoto = jest.spyOn(service, 'obterFoto');
    render(comServico(service, <MobileAvatarWidget nome="Ana Lima" idPessoa={id} diametro={40} />));
    // A hit shows only that the request reached the server, not that the avatar has handled the
    // answer, hence the further wait in both branches.
    await waitFor(() => expect(hits(backOffice.server, `GET Socio/${id}/foto`)).toBe(1));
    if (comFoto) await waitFor(() => expect(screen.getByTestId('avatar-foto')).toBeTruthy());
    else {
      // The answer has come back (and been refused) before the initials are checked.
      await act(() => obterFoto.mock.results[0].value.catch(() => undefined));
      expect(screen.queryByTestId('avatar-foto')).toBeNull();
      expect(screen.getByText('AL')).toBeTruthy();
    }
  });
});

describe('CardPessoaWidget', () => {
  const pessoa = new PessoaModel({ id: 1004, nome: 'Pedro Souza' });

  it('calls back with the person on a tap', () => {
    const onTap = jest.fn();
    render(<CardPessoaWidget pessoa={pessoa} onTap={onTap} />);
    fireEvent.press(screen.getByText('Pedro Souza'));
    fireEvent.press(screen.getByText('Pedro Souza'));
    // Comparing the whole call list also proves that the person is the only argument: a press
    // event passed along would fail here.
    expect(onTap.mock.calls).toEqual([[pessoa], [pessoa]]);
    expect(screen.getByText('PS')).toBeTruthy();
  });

  it('offers "Editar" instead of the tap when an edit callback is given', () => {
    const onTap = jest.fn();
    const onEdit = jest.fn();
    render(<CardPessoaWidget pessoa={pessoa} onTap={onTap} onEdit={onEdit} />);
    fireEvent.press(screen.getByText('Pedro Souza'));
    fireEvent.press(screen.getByText('Editar'));
    expect(onTap).not.toHaveBeenCalled();
    expect(onEdit).toHaveBeenCalledTimes(1);
  });

  it('is not tappable without callbacks', () => {
    const { rerender } = render(<CardPessoaWidget pessoa={pessoa} onTap={() => undefined} />);
    // The matcher also considers disabled ancestors, so asking the name's text tells whether the
    // card around it can be pressed.
    expect(screen.getByText('Pedro Souza')).not.toBeDisabled();
    // This person has no id either, so the card must still draw the name and initials without one.
    rerender(<CardPessoaWidget pessoa={new PessoaModel({ nome: 'Sem Id' })} />);
    expect(screen.getByText('Sem Id')).toBeDisabled();
    expect(screen.getByText('SI')).toBeTruthy();
  });
});
