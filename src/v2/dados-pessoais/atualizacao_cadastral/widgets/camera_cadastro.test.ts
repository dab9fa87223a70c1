/*
 * Checks the registration photo's shot sequence and the shared camera helpers without a real
 * camera. The controller tests build a scene whose fake dependencies number the pictures and
 * record warnings, crops and finished photos, then fire the shutter and compare those records. The
 * remaining tests feed tables of inputs to the functions that choose a camera, a picture size and
 * a crop area.
 */
import { TestFaceDetector } from '@/common/platform/face_detection';
import { deferred } from '@/v2/shared/stores/fetch_store_test_kit';

import { mostraTrocaCamera, proximaCamera, tamanhoDaFoto } from '@/v2/shared/camera/camera';
import { FotoCadastroController, MENSAGEM_SEM_ROSTO, type FotoCadastroDeps } from './camera_cadastro';
import { areaRecorte, type ArquivoFoto } from '@/v2/shared/camera/crop_imagem';

const foto = (n: number): ArquivoFoto => ({ uri: `file:///foto-${n}.jpg`, width: 1200, height: 1600 });
const recortada = (f: ArquivoFoto): ArquivoFoto => ({ ...f, uri: f.uri.replace('.jpg', '-recorte.jpg') });

/** A camera that hands out numbered pictures and records what the page did. */
function cena(rostos: number, os: string, { cancelaRecorte = false } = {}) {
  let tiradas = 0;
  const avisos: string[] = [];
  const concluidas: ArquivoFoto[] = [];
  const recortes: string[] = [];
  const detector = new TestFaceDetector(rostos);
  const deps: FotoCadastroDeps = {
    cameraPronta: true,
    // The counter is raised before use, so the first picture is foto-1 and a second shot is
    // recognisable as foto-2.
    tirarFoto: async () => foto(++tiradas),
    detector,
    recortar: async (f) => {
      recortes.push(f.uri);
      return cancelaRecorte ? undefined : recortada(f);
    },
    os,
    avisar: (m) => avisos.push(m),
    concluir: (f) => concluidas.push(f),
    aberta: () => true,
  };
  // tiradas is returned as a function because the plain number would be copied here and stay at 0.
  return { deps, detector, avisos, concluidas, recortes, tiradas: () => tiradas };
}

describe('registration photo face check', () => {
  // Only Android with no face is refused. The iOS rows show that neither zero nor two faces stop
  // the photo there.
  it.each([
    ['android', 1, false],
    ['android', 0, true],
    ['ios', 0, false],
    ['ios', 2, false],
  ])('on %s with %i face(s): refused=%s', async (os, rostos, recusada) => {
    const c = cena(rostos, os);
    const controller = new FotoCadastroController();
    await controller.disparar(c.deps);

    // The detector receives the picture on both systems, even where its answer is not used to
    // refuse.
    expect(c.detector.images).toEqual(['file:///foto-1.jpg']);
    if (recusada) {
      expect(c.avisos).toEqual([MENSAGEM_SEM_ROSTO]);
      expect(c.recortes).toEqual([]);
      expect(c.concluidas).toEqual([]);
    } else {
      expect(c.avisos).toEqual([]);
      expect(c.concluidas).toEqual([recortada(foto(1))]);
    }
    expect(controller.busy.value).toBe(false);
  });

  it('a cancelled crop keeps the page, and the next press takes a new picture', async () => {
    const c = cena(1, 'android', { cancelaRecorte: true });
    const controller = new FotoCadastroController();
    await controller.disparar(c.deps);
    await controller.disparar(c.deps);
    // Two different uris prove that the second press took a new picture instead of cropping the
    // first again.
    expect(c.recortes).toEqual(['file:///foto-1.jpg', 'file:///foto-2.jpg']);
    expect(c.concluidas).toEqual([]);
  });

  it('ignores presses while a shot runs and before the camera is ready', async () => {
    const c = cena(1, 'android');
    const primeira = deferred<ArquivoFoto>();
    let tiradas = 0;
    // Counts the call, then returns one promise that stays pending until the test resolves it,
    // which holds the first shot open.
    const deps = { ...c.deps, tirarFoto: () => (++tiradas, primeira.promise) };
    const controller = new FotoCadastroController();

    await controller.disparar({ ...deps, cameraPronta: false });
    expect(tiradas).toBe(0);

    const emCurso = controller.disparar(deps);
    // busy is already true without awaiting, because disparar sets it before its first await.
    expect(controller.busy.value).toBe(true);
    // This press can be awaited while the first is pending because it returns at once. If it took
    // a picture too, the await would never end, since primeira is resolved only on the next line.
    await controller.disparar(deps);
    primeira.resolve(foto(1));
    await emCurso;

    expect(tiradas).toBe(1);
    expect(c.concluidas).toHaveLength(1);
  });

  it('a failing detector leaves the page usable', async () => {
    const c = cena(1, 'android');
    // Silences the expected error output and lets the test check it; restored at the end so later
    // tests log normally.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const controller = new FotoCadastroController();
    await controller.disparar({
      ...c.deps,
      detector: new TestFaceDetector(() => {
        throw new Error('imagem ilegível');
      }),
    });
    expect(errors).toHaveBeenCalledWith('Erro ao tirar a foto: ', 'imagem ilegível');
    expect(controller.busy.value).toBe(false);
    expect(c.concluidas).toEqual([]);
    errors.mockRestore();
  });

  it('drops the picture when the page closed meanwhile', async () => {
    const c = cena(1, 'android');
    // The page counts as closed as soon as the picture arrives, so not even the face check runs.
    await new FotoCadastroController().disparar({ ...c.deps, aberta: () => false });
    expect(c.detector.images).toEqual([]);
    expect(c.concluidas).toEqual([]);
  });
});

describe('camera choice', () => {
  // The switch does not walk through the whole list: from the first camera it goes to the second,
  // and from 'b' in a, b, c it goes back to 'a'. A single camera gives itself.
  it.each([
    [['back', 'front'], 'back', 'front'],
    [['back', 'front'], 'front', 'back'],
    [['a', 'b', 'c'], 'b', 'a'],
    [['a', 'b', 'c'], 'a', 'b'],
    [['a'], 'a', 'a'],
  ])('%j switching from %s gives %s', (cameras, atual, esperada) => {
    expect(proximaCamera(cameras, atual)).toBe(esperada);
  });

  // The button is hidden with exactly one camera but shown with none.
  it.each([
    [0, true],
    [1, false],
    [2, true],
  ])('%i camera(s): switch button shown=%s', (n, mostra) => {
    expect(mostraTrocaCamera(Array.from({ length: n }))).toBe(mostra);
  });

  it.each([
    ['high', '1280x720'],
    ['medium', '640x480'],
  ] as const)('the %s preset picks %s', (preset, esperado) => {
    // The list includes larger sizes and the entry 'Photo', which is not a width and height, to
    // show that neither is chosen.
    expect(tamanhoDaFoto(['3840x2160', '1280x720', '640x480', 'Photo'], preset)).toBe(esperado);
  });
});

describe('crop area', () => {
  // Sizes and offsets are whole pixels. For 1600 × 1200 the width is 1200 × 148 / 189 = 939.7, cut
  // to 939; the height is 939 × 189 / 148 = 1199.1, cut to 1199; and the left offset is (1600 -
  // 939) / 2 = 330.5, cut to 330.
  it.each([
    [1200, 1600, { originX: 0, originY: 34, width: 1200, height: 1532 }],
    [1600, 1200, { originX: 330, originY: 0, width: 939, height: 1199 }],
    [148, 189, { originX: 0, originY: 0, width: 148, height: 189 }],
  ])('%i × %i keeps 148:189 centred', (w, h, esperado) => {
    const area = areaRecorte(w, h);
    expect(area).toEqual(esperado);
    // Compared to two decimals, since whole pixels can only come close to 148:189.
    expect(area.width / area.height).toBeCloseTo(148 / 189, 2);
  });
});
