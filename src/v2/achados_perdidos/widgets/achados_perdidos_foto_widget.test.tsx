/*
 * Mounts the photo tile with a fake device and checks what the form would receive from it. Each
 * test sets up the device's answers, presses the tile by its accessibility label and then reads
 * two records: the models passed to `onSalvarImagem` and the requests or reads the device noted.
 * The cases cover showing a stored photo, choosing a file or taking a picture, choices that are
 * cancelled or fail, and removal. Feedback and settings are shared between tests, so they are put
 * back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { overrideSettings, resetSettings } from '@/configuracao/settings';
import { paraBase64 } from '@/utils/base64';
import { FotoDispositivoContext } from '@/v2/shared/foto/foto_dispositivo';
import {
  fotoDispositivoDeTeste,
  RECORTE_TESTE,
  type FotoDispositivoDeTeste,
} from '@/v2/shared/foto/foto_dispositivo_test_kit';
import { FeedbackHost, feedbackCenter } from '@/v2/shared/widgets/feedback_host';

import type { AchadosPerdidosFotoModel } from '../models/achados_perdidos_models';
import { AchadosPerdidosFotoWidget } from './achados_perdidos_foto_widget';

/**
 * Has to decode to bytes with a signature `pareceImagem` knows; otherwise the tile drops it and
 * the stored-photo tests would see an empty slot.
 */
const PNG_1X1 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/** Seven bytes of a JPEG: its Base64 text is 12 characters long. */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a]);
/**
 * Carries no width or height, so `lerFoto` has to ask the device for the measures unless a crop
 * supplies them.
 */
const ESCOLHIDO = { uri: 'blob:http://127.0.0.1/foto' };

/**
 * Leaving out the callback is what makes the tile read-only; `editavel` just picks the icon of an
 * empty tile. The returned array is live: later presses keep adding to it, in order.
 */
function montar(
  dispositivo: FotoDispositivoDeTeste,
  props: { foto?: string; editavel?: boolean; somenteLeitura?: boolean } = {},
) {
  // A test may mount twice, so `afterEach` alone would let a message from the first mount reach
  // the second.
  act(() => feedbackCenter.reset());
  const recebidos: (AchadosPerdidosFotoModel | undefined)[] = [];
  render(
    <FotoDispositivoContext.Provider value={dispositivo}>
      <AchadosPerdidosFotoWidget
        foto={props.foto}
        editavel={props.editavel ?? true}
        onSalvarImagem={props.somenteLeitura ? undefined : (m) => recebidos.push(m)}
      />
      <FeedbackHost />
    </FotoDispositivoContext.Provider>,
  );
  return recebidos;
}

afterEach(() => {
  act(() => feedbackCenter.reset());
  resetSettings();
});

describe('lost-and-found photo slot', () => {
  it('read-only: an empty tile is no button; a stored photo shows without a delete button', async () => {
    const dispositivo = fotoDispositivoDeTeste('web', { arquivo: ESCOLHIDO });
    montar(dispositivo, { editavel: false, somenteLeitura: true });
    expect(screen.getByLabelText('Sem foto')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();

    // A fresh mount is needed because the tile reads `foto` once, into its initial state; new
    // props on the first one would not change the picture.
    montar(dispositivo, { foto: PNG_1X1, editavel: false, somenteLeitura: true });
    expect(screen.getByTestId('foto-do-objeto').props.source.uri).toBe(`data:image/png;base64,${PNG_1X1}`);
    expect(screen.queryByLabelText('Remover foto')).toBeNull();
  });

  // Both texts end in `imagemArmazenada` giving no image, one at the decoding and the other at the
  // signature check.
  it.each([
    ['not Base64', 'não é base64!'],
    ['Base64 of no image', 'AQIDBA=='],
  ])('a stored text that is %s leaves the slot empty', (_caso, foto) => {
    montar(fotoDispositivoDeTeste('web'), { foto });
    expect(screen.queryByTestId('foto-do-objeto')).toBeNull();
    expect(screen.getByLabelText('Adicionar foto')).toBeTruthy();
  });

  it('on the web goes straight to the JPEG file picker, crops, and hands over the decoded size and measures', async () => {
    const dispositivo = fotoDispositivoDeTeste('web', {
      arquivo: ESCOLHIDO,
      recorte: { uri: 'file:///cache/crop.jpg', width: 1480, height: 1890 },
      bytes: JPEG,
    });
    const recebidos = montar(dispositivo);
    // The press starts a chain of promises that the handler does not return, so the async `act`
    // lets it settle before the assertions.
    await act(async () => fireEvent.press(screen.getByLabelText('Adicionar foto')));
    expect(screen.queryByText('Como deseja carregar o anexo?')).toBeNull();
    expect(dispositivo.pedidos).toEqual(['arquivo image/jpeg', `recorte ${ESCOLHIDO.uri}`]);
    expect(recebidos).toHaveLength(1);
    const [model] = recebidos;
    // The measures are those of the crop, and the new photo is not marked for removal.
    expect([model?.foto, model?.medidas, model?.bytes, model?.deletar]).toEqual([
      '/9j/4AAQSg==',
      '1480 x 1890',
      7,
      false,
    ]);
    // Base64 writes 4 characters for every 3 bytes or part of them: 7 bytes make 3 groups, so 12
    // characters. The model must report 7, not 12.
    expect(model!.foto!.length).not.toBe(model!.bytes);
    expect(screen.getByTestId('foto-do-objeto').props.source.uri).toBe('file:///cache/crop.jpg');
  });

  it('a cancelled crop goes on with the file as picked, measured from its bytes', async () => {
    const dispositivo = fotoDispositivoDeTeste('web', {
      arquivo: ESCOLHIDO,
      recorte: null,
      medidas: { width: 640, height: 480 },
    });
    const recebidos = montar(dispositivo);
    await act(async () => fireEvent.press(screen.getByLabelText('Adicionar foto')));
    // With no crop, `escolherArquivoFoto` falls back to the picked file, so that address is the
    // one read.
    expect(dispositivo.lidos).toEqual([ESCOLHIDO.uri]);
    expect(recebidos[0]?.medidas).toBe('640 x 480');
  });

  it('a cancelled choice, or a file that is no image, changes nothing', async () => {
    const nada = fotoDispositivoDeTeste('web');
    const semEscolha = montar(nada);
    await act(async () => fireEvent.press(screen.getByLabelText('Adicionar foto')));
    // With nothing picked, `executar` returns before the callback, and the device is never asked
    // to read a file.
    expect([semEscolha, nada.lidos]).toEqual([[], []]);

    // Here a file is picked but `lerFoto` fails before the callback runs, so the form gets nothing
    // and the member sees the error message.
    const quebrado = montar(fotoDispositivoDeTeste('web', { arquivo: ESCOLHIDO, recorte: null }));
    await act(async () => fireEvent.press(screen.getByLabelText('Adicionar foto')));
    expect(quebrado).toEqual([]);
    expect(screen.queryByTestId('foto-do-objeto')).toBeNull();
    expect(await screen.findByText('Não foi possível carregar a imagem.')).toBeTruthy();
  });

  it.each([
    ['the files', 'web', undefined],
    ['the camera', 'android', 'Câmera'],
  ])('hands over a photo from %s whole, above the attachment limit too', async (_origem, os, opcao) => {
    // The file is 4096 bytes, four times this limit, so applying the limit to the photo would make
    // the test fail.
    overrideSettings({ anexoTamanhoMaximoBytes: 1024 });
    const grande = new Uint8Array(4096).fill(7);
    grande.set(JPEG);
    const dispositivo = fotoDispositivoDeTeste(os, {
      arquivo: ESCOLHIDO,
      camera: RECORTE_TESTE,
      bytes: grande,
    });
    const recebidos = montar(dispositivo);
    await act(async () => fireEvent.press(screen.getByLabelText('Adicionar foto')));
    // The web case has no option to press because its picker opens at once; on a phone the source
    // is chosen from the sheet first.
    if (opcao) await act(async () => fireEvent.press(await screen.findByText(opcao)));
    expect(recebidos).toHaveLength(1);
    expect([recebidos[0]?.bytes, recebidos[0]?.foto]).toEqual([4096, paraBase64(grande)]);
  });

  it('on a phone offers "Galeria" and "Câmera"; the camera picture comes cropped and the sheet closes', async () => {
    const dispositivo = fotoDispositivoDeTeste('android', { camera: RECORTE_TESTE });
    const recebidos = montar(dispositivo);
    await act(async () => fireEvent.press(screen.getByLabelText('Adicionar foto')));
    expect(await screen.findByText('Como deseja carregar o anexo?')).toBeTruthy();
    expect(screen.getByText('Galeria')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Câmera')));
    // No crop request follows, since `tirarFoto` takes the camera's picture as already cropped.
    expect(dispositivo.pedidos).toEqual(['camera']);
    expect(recebidos[0]?.medidas).toBe('148 x 189');
    expect(screen.queryByText('Como deseja carregar o anexo?')).toBeNull();
  });

  it('a camera file that is gone changes nothing', async () => {
    // `tirarFoto` checks that the file exists before reading it and treats a missing one like a
    // cancelled picture.
    const recebidos = montar(fotoDispositivoDeTeste('ios', { camera: RECORTE_TESTE, existe: false }));
    await act(async () => fireEvent.press(screen.getByLabelText('Adicionar foto')));
    await act(async () => fireEvent.press(await screen.findByText('Câmera')));
    expect(recebidos).toEqual([]);
  });

  it('removing the stored photo tells the form once; a new photo then replaces the removal', async () => {
    const recebidos = montar(fotoDispositivoDeTeste('web', { arquivo: ESCOLHIDO }), { foto: PNG_1X1 });
    fireEvent.press(screen.getByLabelText('Remover foto'));
    // The slot started with a stored photo, so removal sends an explicit model with `deletar` on
    // and empty contents, not `undefined`.
    expect(recebidos.map((m) => [m?.foto, m?.medidas, m?.bytes, m?.deletar])).toEqual([['', '', 0, true]]);
    expect(screen.getByLabelText('Adicionar foto')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Adicionar foto')));
    expect(recebidos.map((m) => m?.deletar)).toEqual([true, false]);
  });

  it('removing a photo chosen in this visit from a slot that started empty sends the form back to its start', async () => {
    const recebidos = montar(fotoDispositivoDeTeste('web', { arquivo: ESCOLHIDO }));
    await act(async () => fireEvent.press(screen.getByLabelText('Adicionar foto')));
    fireEvent.press(screen.getByLabelText('Remover foto'));
    expect(recebidos.map((m) => m?.deletar)).toEqual([false, undefined]);
    // The optional chaining above gives `undefined` for a missing model and for a model without
    // the flag alike, so the entry itself is checked. The form's store answers `undefined` by
    // restoring the slot's initial photo.
    expect(recebidos[1]).toBeUndefined();
  });
});
