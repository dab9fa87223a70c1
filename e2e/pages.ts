// Small page helpers so each browser scenario reads like the member's path.
import type { Locator, Page } from 'playwright-core';

import { API_URL, CLUB, DEMO, ESPERA_DA_PARTIDA, WEB_URL } from './harness';

/** The top page's element: every page on the stack stays in the document. */
export const ultimo = (page: Page, texto: string | RegExp) => page.getByText(texto).last();
/** A button of the page on top. */
export const botao = (page: Page, nome: string | RegExp) => page.getByRole('button', { name: nome }).last();

/** Calls a development route of the back office (its switches and seeded records). */
export const dev = async (path: string, init?: RequestInit) =>
  (await fetch(`${API_URL}/${CLUB}/api/dev/${path}`, init)).json();

export async function enterClubKey(page: Page, key: string): Promise<void> {
  // The club-key page is the application's first: it waits for the start.
  const field = page.getByLabel('Chave').last();
  await field.waitFor({ timeout: ESPERA_DA_PARTIDA });
  await field.fill(key);
  await page.getByRole('button', { name: 'Continuar' }).last().click();
}

export async function signIn(page: Page, cpf: string, senha: string): Promise<void> {
  // Every router on the stack shows the same page: the member sees the top one.
  const cpfField = page.getByLabel('CPF', { exact: true }).last();
  await cpfField.waitFor({ timeout: ESPERA_DA_PARTIDA });
  await cpfField.fill(cpf);
  await page.getByLabel('Senha', { exact: true }).last().fill(senha);
  await page.getByRole('button', { name: 'Entrar' }).last().click();
}

export { ESPERA_DA_PARTIDA };

/** The home page has greeted the member ("Olá," over the first name). */
export async function waitForHome(
  page: Page,
  primeiroNome: string,
  timeout = ESPERA_DA_PARTIDA,
): Promise<void> {
  await page.getByText('Olá,', { exact: true }).last().waitFor({ timeout });
  await page.getByText(primeiroNome, { exact: true }).last().waitFor({ timeout });
}

/** Loads the application afresh at its home page, as a reload does, until the home greets the member. */
export async function reabrirNaHome(page: Page, primeiroNome: string): Promise<void> {
  const ate = Date.now() + ESPERA_DA_PARTIDA;
  // What the member waits for is the home, not the document's own load.
  await page.goto(`${WEB_URL}/home`, { waitUntil: 'commit', timeout: ESPERA_DA_PARTIDA });
  await waitForHome(page, primeiroNome, Math.max(1, ate - Date.now()));
}

export async function signInAsDemo(page: Page): Promise<void> {
  await enterClubKey(page, CLUB);
  await signIn(page, DEMO.cpf, DEMO.senha);
  await waitForHome(page, DEMO.nome.split(' ')[0]);
}

export async function signInAs(page: Page, cpf: string, senha: string, primeiroNome: string): Promise<void> {
  await enterClubKey(page, CLUB);
  await signIn(page, cpf, senha);
  await waitForHome(page, primeiroNome);
}

/** Taps a tab of the bottom navigation of the page on top. */
export async function openTab(page: Page, label: string): Promise<void> {
  await page.getByRole('tab', { name: label, exact: true }).last().click();
}

/** Taps a menu tile (or any button) by its accessible name, on the page on top. */
export async function tap(page: Page, name: string): Promise<void> {
  const button = page.getByRole('button', { name, exact: true }).last();
  await button.waitFor({ timeout: 15000 });
  await button.click();
}

/** Signs out from the home drawer. */
export async function signOutFromDrawer(page: Page): Promise<void> {
  await tap(page, 'Abrir menu');
  await tap(page, 'Sair do APP');
}

/** On "Endereço / Contatos": edits the e-mail row and saves it from the keyboard. */
export async function saveEmailOnValidationPage(page: Page, email: string): Promise<void> {
  await page.getByRole('button', { name: 'Editar', exact: true }).first().click();
  await page.getByRole('button', { name: 'Entendi' }).last().click();
  const field = page.getByLabel('Informe o e-mail antes de continuar').last();
  await field.fill(email);
  await field.press('Enter');
  await page.getByText(email).last().waitFor({ timeout: 15000 });
}

/**
 * Opens a named route on the page stack, as a menu tile would. Until the
 * menus that open the booking pages are in place, the scenarios reach them
 * through the navigation handed to the page on screen.
 */
export async function openRoute(page: Page, name: string, params?: object): Promise<void> {
  const opened = await page.evaluate(
    ([route, routeParams]) => {
      type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: { navigate?: unknown } } };
      for (const element of Array.from(document.querySelectorAll('body *'))) {
        const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
        let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null;
        while (fiber) {
          const navigate = fiber.memoizedProps?.navigation?.navigate;
          if (typeof navigate === 'function') {
            navigate(route, routeParams);
            return true;
          }
          fiber = fiber.return;
        }
      }
      return false;
    },
    [name, params] as const,
  );
  if (!opened) throw new Error(`Nenhuma página com navegação para abrir ${name}.`);
}

/**
 * A burst of `vezes` taps in one frame, as a busy phone delivers a quick
 * double or triple tap: every click reaches the button before the page can
 * redraw it as off. (Playwright's `dblclick` sends its clicks one round trip
 * apart, and the page redraws in between.)
 */
export async function toquesNoMesmoQuadro(alvo: Locator, vezes: number): Promise<void> {
  await alvo.evaluate((el, n) => {
    for (let i = 0; i < n; i++) (el as HTMLElement).click();
  }, vezes);
}

/** Waits until a field holds `valor` (a lookup's reply fills it later than the tap). */
export async function esperarValor(campo: Locator, valor: string, timeout = 15000): Promise<void> {
  const limite = Date.now() + timeout;
  for (;;) {
    const atual = await campo.inputValue();
    if (atual === valor) return;
    if (Date.now() > limite) throw new Error(`O campo ficou com "${atual}", não "${valor}".`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Closes the usage tip of the Pix page's payment check, which opens each time the button is shown. */
export async function fecharDica(page: Page): Promise<void> {
  const entendi = page.getByRole('button', { name: 'Entendi' }).last();
  await entendi.waitFor({ timeout: 15000 });
  await entendi.click();
  await entendi.waitFor({ state: 'detached' });
}

/** From home: the name editor of "Dados Pessoais", filled with `nome` and a PDF attached. */
export async function editarNomeComCertidao(page: Page, nome: string): Promise<void> {
  await openTab(page, 'Secretaria');
  await tap(page, 'Meus Dados');
  await tap(page, 'Dados Pessoais');
  await page.getByRole('button', { name: 'Nome', exact: true }).last().click();
  await page.getByLabel('Alterar o campo Nome para:').last().fill(nome);
  const escolha = page.waitForEvent('filechooser');
  await page.getByText('Anexar documento/imagem').last().click();
  await (
    await escolha
  ).setFiles({
    name: 'certidao.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4 certidão'),
  });
  await page.getByText('certidao.pdf').last().waitFor({ timeout: 15000 });
}

/**
 * A finger pressed at (`x`, `y`) and moved by `dx`, `dy` in `passos` small
 * steps a frame apart, as a phone delivers it, still on the screen: the
 * returned function lifts it.
 */
async function moverDedo(
  page: Page,
  x: number,
  y: number,
  dx: number,
  dy: number,
  passos = 8,
): Promise<() => Promise<void>> {
  // A page that has just appeared lies under a layer that takes every touch
  // for a moment; a click waits for it, as for anything in its way.
  await page.getByTestId('pagina-aparecendo').first().waitFor({ state: 'detached' });
  const cdp = await page.context().newCDPSession(page);
  const toque = (type: 'touchStart' | 'touchMove' | 'touchEnd', pontos: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: pontos });
  await toque('touchStart', [{ x, y }]);
  for (let i = 1; i <= passos; i++) {
    await toque('touchMove', [
      { x: Math.round(x + (dx * i) / passos), y: Math.round(y + (dy * i) / passos) },
    ]);
    await page.waitForTimeout(16);
  }
  return async () => {
    await toque('touchEnd', []);
    await cdp.detach();
  };
}

async function caixaDe(alvo: Locator) {
  const caixa = await alvo.boundingBox();
  if (!caixa) throw new Error('Nada a tocar: o alvo não está na tela.');
  return caixa;
}

/**
 * A finger's swipe sideways across `alvo` (on a page opened with a touch
 * screen): pressed at its middle, moved `dx` (negative: leftwards) in
 * `passos` small steps a frame apart, and lifted at once, still moving, as a
 * phone delivers it.
 */
export async function deslizar(alvo: Locator, dx: number, passos = 8): Promise<void> {
  const caixa = await caixaDe(alvo);
  const [x, y] = [Math.round(caixa.x + caixa.width / 2 - dx / 2), Math.round(caixa.y + caixa.height / 2)];
  await (
    await moverDedo(alvo.page(), x, y, dx, 0, passos)
  )();
}

/**
 * A finger pressed near the top of `alvo` (on a page opened with a touch
 * screen) and pulled `dy` down (negative: up), still on the screen: the
 * returned function lets go.
 */
export async function puxar(alvo: Locator, dy: number): Promise<() => Promise<void>> {
  const caixa = await caixaDe(alvo);
  const [x, y] = [
    Math.round(caixa.x + caixa.width / 2),
    Math.round(caixa.y + Math.min(10, caixa.height / 2)),
  ];
  return moverDedo(alvo.page(), x, y, 0, dy);
}

/** A picture drawn by the page itself, 296 x 400, as PNG bytes (for a file picker). */
export async function desenhoPng(page: Page): Promise<Buffer> {
  const png = await page.evaluate(() => {
    const tela = document.createElement('canvas');
    tela.width = 296;
    tela.height = 400;
    const g = tela.getContext('2d')!;
    g.fillStyle = '#1565C0';
    g.fillRect(0, 0, 296, 400);
    return tela.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(png, 'base64');
}
